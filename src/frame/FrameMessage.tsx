import { useEffect } from 'react';
import { useSnackBars } from '../activity/SnackBars';

/** A message of a screen's frame, as a snack bar; each new request (a new `key`) shows again. */
export default function FrameMessage({ request }: { request: { text: string; key: number } }) {
  const { show, element } = useSnackBars();
  useEffect(() => show({ message: request.text }), [show, request]);
  return element;
}
