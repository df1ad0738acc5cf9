import { urlLauncher } from '../platform/urlLauncher';

/** Opens an address in an external application; fails with "Could not launch <url>" when nothing can open it. */
export async function launchExternalUrl(url: string): Promise<void> {
  let parsed: string;
  try {
    parsed = new URL(url).toString();
  } catch {
    throw new Error(`Could not launch ${url}`);
  }
  if (!(await urlLauncher().canLaunch(parsed))) throw new Error(`Could not launch ${url}`);
  await urlLauncher().launch(parsed, 'externalApplication');
}

/** For tap handlers: a failure ends up in the log only, never in front of the user. */
export function launchExternalUrlFromTap(url: string): void {
  launchExternalUrl(url).catch((e: unknown) => console.warn(String(e)));
}
