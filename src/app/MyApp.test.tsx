import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { buildAppModel } from '../config/appConfig';
import { resetAllLazies } from '../core/lazy';
import { lifecycle, type LifecycleService } from '../platform/lifecycle';
import { AppointmentRepository } from '../optional/services';
import { MyApp } from './MyApp';

/** A system back button: the handlers the app has registered and not removed. */
function fakeBackButton() {
  const handlers = new Set<() => boolean>();
  const fake: LifecycleService = {
    onStateChange: () => () => undefined,
    onBackButton(handler) {
      handlers.add(handler);
      return () => handlers.delete(handler);
    },
  };
  return { fake, handlers, press: () => [...handlers].map((h) => h()) };
}

const mount = () => (
  <StrictMode>
    <MyApp appModel={buildAppModel()} appointmentRepository={new AppointmentRepository()} />
  </StrictMode>
);

beforeEach(() => {
  // jsdom lays nothing out; the about screen only asks to be told of size changes
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      disconnect() {}
    },
  );
  localStorage.setItem('lumadore.launchNoticeShown', 'true');
  history.replaceState(null, '', '/');
});

afterEach(() => {
  vi.unstubAllGlobals();
  lifecycle.restore();
  resetAllLazies();
  localStorage.clear();
});

describe('MyApp', () => {
  it('mounted twice in place (Strict Mode), keeps one back-button handler, which pops; none once unmounted', async () => {
    const back = fakeBackButton();
    lifecycle.override(back.fake);
    // no ad start-up has run: the root builds without the reporter
    // the first render waits for the first screen's code, which loads on demand
    let view!: ReturnType<typeof render>;
    await act(async () => {
      view = render(mount());
    });
    expect(await screen.findByRole('main', { name: 'Dashboard page' }, { timeout: 20_000 })).toBeVisible();
    expect(back.handlers.size).toBe(1);

    await act(async () => screen.getByRole('button', { name: 'About' }).click());
    expect(await screen.findByRole('main', { name: 'About page' }, { timeout: 20_000 })).toBeVisible();
    let answers: boolean[] = [];
    act(() => void (answers = back.press()));
    expect(answers).toEqual([true]);
    expect(screen.queryByRole('main', { name: 'About page' })).toBeNull();
    expect(screen.getByRole('main', { name: 'Dashboard page' })).toBeVisible();

    view.unmount();
    expect(back.handlers.size).toBe(0);
    // the whole app's code loads on demand here: slow on a busy machine
  }, 60_000);
});
