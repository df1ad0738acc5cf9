/*
 * Drives the panel as a user would, through roles and accessible names, and checks what it shows
 * against what the simulated device has stored. Most tests begin with start(), which puts saved
 * and page settings in place before rendering, because the panel reads them as it mounts. Device,
 * storage and window are shared by all tests here, so afterEach empties both storages and removes
 * the page's settings.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DEVICE_SETTINGS_KEY, recordCall, resetDevice, restartDevice, savedSettings, type DeviceConfig } from './device';
import { DevicePanel } from './DevicePanel';

/** A start of the simulated device with these saved settings and page settings. */
function start(saved: Partial<DeviceConfig>, page: Partial<DeviceConfig> = {}) {
  localStorage.setItem(DEVICE_SETTINGS_KEY, JSON.stringify(saved));
  window.lumadoreDeviceConfig = page;
  // The page's settings are spread last and so win over saved ones, as the panel's own note says
  // they do.
  resetDevice({ ...saved, ...page });
  // Without a remembered choice the window's width decides, and jsdom's default of 1024 px is
  // below the 1392 px the panel asks for, so it would start folded.
  sessionStorage.setItem('lumadore.devicePanel.open', 'true');
  // With no tab remembered, the panel opens on the calls.
  sessionStorage.removeItem('lumadore.devicePanel.tab');
  const user = userEvent.setup();
  render(<DevicePanel />);
  return { user, panel: screen.getByRole('complementary', { name: 'Simulated device' }) };
}

// the settings tab's first render injects the styles of every control on it (hundreds of rules that
// jsdom parses one by one): a cost of the file, paid here rather than by the test that opens it first
beforeAll(() => {
  sessionStorage.setItem('lumadore.devicePanel.open', 'true');
  sessionStorage.setItem('lumadore.devicePanel.tab', 'settings');
  render(<DevicePanel />);
  cleanup();
  sessionStorage.clear();
});

afterEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  delete window.lumadoreDeviceConfig;
});

describe('DevicePanel', () => {
  it('lists the calls in order and filters them by kind', async () => {
    const { user, panel } = start({});
    recordCall('flurry', 'logEvent', { name: 'v3-app-launch', params: {} });
    recordCall('share', 'shareText', { text: 'https://play.example/store', subject: 's' });
    recordCall('http', 'get', { url: 'https://backend.test/v3/ping/' });
    const list = within(panel).getByRole('list', { name: 'Platform calls' });
    // Recorded calls reach the panel in a microtask, so the test waits for the last one; the
    // checks after it can then read the list directly.
    await within(list).findByText('http.get');
    expect(within(list).getAllByRole('listitem')).toHaveLength(3);
    // Each row's text starts with its number in the record, directly followed by service and
    // method.
    expect(within(list).getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      expect.stringMatching(/^1flurry\.logEvent.*v3-app-launch/),
      expect.stringMatching(/^2share\.shareText.*https:\/\/play\.example\/store/),
      expect.stringMatching(/^3http\.get.*\/v3\/ping\//),
    ]);
    await user.click(within(panel).getByRole('button', { name: 'Back-end' }));
    expect(within(list).getAllByRole('listitem')).toHaveLength(1);
    expect(within(panel).getByRole('button', { name: 'Back-end' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('saves one network’s fill without losing the other saved settings, and marks what the page pins', async () => {
    const { user, panel } = start({ ads: { admob: { fill: false, loadLatencyMs: 10 } }, apiLevel: 30 }, { consent: { status: 'notRequired' } });
    await user.click(within(panel).getByRole('tab', { name: 'Settings' }));
    expect(within(panel).getByRole('switch', { name: 'AdMob fills ad requests' })).not.toBeChecked();
    await user.click(within(panel).getByRole('switch', { name: 'Unity Ads fills ad requests' }));
    // Unity had no saved entry and counted as filling, so one click stores false for it. AdMob
    // keeps its latency, and the page's consent setting is not copied into the saved ones.
    expect(savedSettings()).toEqual({ ads: { admob: { fill: false, loadLatencyMs: 10 }, unity: { fill: false } }, apiLevel: 30 });
    // the page's consent setting is shown, and said to win over anything saved
    expect(within(panel).getByRole('combobox', { name: 'Consent status' })).toHaveTextContent('Not required');
    // Consent is the one field the page sets here, so a second note would mean another field is
    // wrongly marked.
    expect(within(panel).getAllByText(/Set by the page/)).toHaveLength(1);
  });

  it.each([
    [30, '19', 19],
    // a level outside the list, given by a page script, is kept as a choice
    [99, '21', 21],
  ])('from API level %d, choosing %s saves it', async (current, chosen, saved) => {
    const { user, panel } = start({}, { apiLevel: current });
    await user.click(within(panel).getByRole('tab', { name: 'Settings' }));
    const field = within(panel).getByRole('combobox', { name: 'Android API level' });
    // For 99 this holds because the panel adds an option for a level missing from its table.
    expect(field).toHaveValue(String(current));
    await user.selectOptions(field, chosen);
    expect(savedSettings().apiLevel).toBe(saved);
    expect(field).toHaveValue(chosen);
  });

  it('folds with Escape and gives the focus to the button that opens it', async () => {
    const { user, panel } = start({});
    await user.click(within(panel).getByRole('tab', { name: 'Settings' }));
    await user.keyboard('{Escape}');
    // The folded panel is replaced by this button, whose name carries a call count that the test
    // leaves open.
    const opener = screen.getByRole('button', { name: /^Simulated device, \d+ calls$/ });
    expect(opener).toHaveFocus();
    expect(opener).toHaveAttribute('aria-expanded', 'false');
    await user.keyboard('{Enter}');
    expect(screen.getByRole('button', { name: 'Collapse the device panel' })).toHaveFocus();
  });

  it('saves how saving a picture ends, for the next start, beside the other saved settings', async () => {
    const { user, panel } = start({ apiLevel: 28 });
    await user.click(within(panel).getByRole('tab', { name: 'Settings' }));
    const field = within(panel).getByRole('combobox', { name: 'Saving a picture to the phone' });
    // Nothing was saved for this field, so this is the device's default.
    expect(field).toHaveValue('saves');
    await user.selectOptions(field, 'Storage permission refused');
    expect(savedSettings()).toEqual({ apiLevel: 28, pictureSave: 'permissionRefused' });
  });

  it('reports a saved setting of the wrong kind, which was dropped, and saving a setting clears it', async () => {
    localStorage.setItem(DEVICE_SETTINGS_KEY, '{"locales":"de-DE","apiLevel":28}');
    // This start reads the stored text itself, unlike start(), which hands over ready settings;
    // that is how the wrong kind comes to be dropped.
    restartDevice();
    sessionStorage.setItem('lumadore.devicePanel.open', 'true');
    const user = userEvent.setup();
    render(<DevicePanel />);
    const panel = screen.getByRole('complementary', { name: 'Simulated device' });
    await user.click(within(panel).getByRole('tab', { name: 'Settings' }));
    expect(within(panel).getByRole('alert', { name: 'Settings dropped' })).toHaveTextContent('locales (saved here): "de-DE" is not a list of texts');
    await user.click(within(panel).getByRole('switch', { name: 'Wallpaper service fails' }));
    // Looks at the raw stored text: the save wrote back the accepted field and the new one,
    // without the dropped locales.
    expect(JSON.parse(localStorage.getItem(DEVICE_SETTINGS_KEY)!)).toEqual({ apiLevel: 28, wallpaperFails: true });
  });
});
