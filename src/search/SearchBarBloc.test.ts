/*
 * Sends events to the bloc while a real input is attached to its focus node, and checks the state,
 * the notifications and the document's actual focus together. The tests share one document, so
 * each has to remove its input at the end, through cleanup() where setup() made it.
 */
import { closeSearchBarEvent, openSearchBarEvent, SearchBarBloc, type SearchBarEvent, type SearchBarState } from './SearchBarBloc';

/** A bloc whose focus node drives a real text field. */
function setup() {
  const input = document.createElement('input');
  document.body.append(input);
  const bloc = new SearchBarBloc();
  const detach = bloc.state.focusNode.attach(input);
  const seen: SearchBarState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return {
    bloc,
    input,
    seen,
    focused: () => document.activeElement === input,
    cleanup: () => {
      detach();
      input.remove();
    },
  };
}

const open = () => openSearchBarEvent;
const close = () => closeSearchBarEvent;

describe('SearchBarBloc', () => {
  it.each<[string, Array<() => SearchBarEvent>, () => SearchBarEvent, SearchBarState['kind'], boolean, number]>([
    ['closed, open', [], open, 'open', true, 1],
    ['open, close', [open], close, 'closed', false, 1],
    ['open, open again: nothing changes, focus is asked for again', [open], open, 'open', true, 0],
    ['closed, close: nothing changes, unfocused', [open, close], close, 'closed', false, 0],
  ])('%s', (_name, before, event, to, focused, notifications) => {
    const t = setup();
    for (const e of before) t.bloc.add(e());
    const node = t.bloc.state.focusNode;
    // the user moves focus elsewhere (or into the field) before the event
    if (focused) t.input.blur();
    else t.input.focus();
    // Earlier events have already added their own entries, so only the growth is compared: for
    // open followed by close the list goes from 1 to 2, which gives 1.
    const count = t.seen.length;
    t.bloc.add(event());
    expect(t.bloc.state.kind).toBe(to);
    expect(t.bloc.state.focusNode).toBe(node);
    // Focus was put in the opposite place beforehand, so the two rows with 0 notifications prove
    // that the node is still called when the state does not change.
    expect(t.focused()).toBe(focused);
    expect(t.seen.length - count).toBe(notifications);
    t.cleanup();
  });

  it('starts closed, and its one focus node goes from state to state', () => {
    const t = setup();
    const node = t.bloc.state.focusNode;
    expect(t.bloc.state.kind).toBe('closed');
    t.bloc.openFromAction();
    expect(t.bloc.isOpen).toBe(true);
    t.bloc.add(close());
    expect(t.seen.map((s) => [s.kind, s.focusNode === node])).toEqual([
      ['open', true],
      ['closed', true],
    ]);
    // One state object is shared by all subscribers and by bloc.state, so none of them may alter
    // it.
    expect(Object.isFrozen(t.seen[0])).toBe(true);
    t.cleanup();
  });

  it('a focus request made before the field can take focus applies once it syncs', () => {
    const bloc = new SearchBarBloc();
    // With no element attached, the node can only remember the request; attach() applies it
    // through its own sync().
    bloc.add(open());
    const input = document.createElement('input');
    document.body.append(input);
    bloc.state.focusNode.attach(input);
    expect(document.activeElement).toBe(input);
    input.remove();
  });

  it('close releases the focus node and ends the holder', () => {
    const t = setup();
    t.bloc.add(open());
    t.bloc.close();
    expect(t.focused()).toBe(false);
    // After closing, neither a direct request nor an open event may focus the field: the disposed
    // node returns early and has let go of its element.
    t.bloc.state.focusNode.requestFocus();
    t.bloc.add(open());
    expect(t.focused()).toBe(false);
    expect(t.bloc.isClosed).toBe(true);
    t.cleanup();
  });
});
