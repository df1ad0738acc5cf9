import { EventStateHolder } from '../core/EventStateHolder';
import { unreachable } from '../core/unreachable';
import { FocusNode } from './FocusNode';

/** Open the bar and focus its field. */
export interface OpenSearchBarEvent {
  readonly kind: 'open';
}
/** Close the bar and unfocus its field. */
export interface CloseSearchBarEvent {
  readonly kind: 'close';
}
/** What the search bar is told to do. */
export type SearchBarEvent = OpenSearchBarEvent | CloseSearchBarEvent;

export const openSearchBarEvent: OpenSearchBarEvent = Object.freeze({ kind: 'open' });
export const closeSearchBarEvent: CloseSearchBarEvent = Object.freeze({ kind: 'close' });

/** The bar is closed (the initial state). */
export interface SearchBarClosedState {
  readonly kind: 'closed';
  readonly focusNode: FocusNode;
}
/** The bar is open. */
export interface SearchBarOpenState {
  readonly kind: 'open';
  readonly focusNode: FocusNode;
}
/** Whether the bar is open; every state carries the one focus node of the bar's text field. */
export type SearchBarState = SearchBarClosedState | SearchBarOpenState;

function searchBarState(kind: SearchBarState['kind'], focusNode: FocusNode): SearchBarState {
  return Object.freeze({ kind, focusNode });
}

/** The open or closed state of one search bar. The focus node lives as long as the bloc. */
export class SearchBarBloc extends EventStateHolder<SearchBarEvent, SearchBarState> {
  constructor() {
    super(searchBarState('closed', new FocusNode()));
  }

  protected onEvent(event: SearchBarEvent): void {
    const node = this.state.focusNode;
    switch (event.kind) {
      case 'open':
        this.emit(searchBarState('open', node));
        node.requestFocus();
        return;
      case 'close':
        this.emit(searchBarState('closed', node));
        node.unfocus();
        return;
      default:
        unreachable(event);
    }
  }

  /** The search action of the app bar (icon or overflow menu entry). */
  openFromAction(): void {
    this.add(openSearchBarEvent);
  }

  get isOpen(): boolean {
    return this.state.kind === 'open';
  }

  /** Releases the focus node, then closes the holder. */
  override close(): void {
    this.state.focusNode.dispose();
    super.close();
  }
}
