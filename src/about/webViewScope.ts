import { createHolderContext } from '../core/holderContext';
import type { InternalWebViewCubit } from './InternalWebViewCubit';

/** The web page's state holder, owned by the page's screen. */
export const InternalWebViewCubitScope = createHolderContext<InternalWebViewCubit>('InternalWebViewCubit');
