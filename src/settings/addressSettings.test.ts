/*
 * Tests the address rule at two levels: addressProblem on single values, and the plugin's
 * configResolved hook on a whole environment. The hook skips absent and empty settings, so the
 * values the app falls back to are put through addressProblem separately, by way of settings.
 */
import { ADDRESS_SETTINGS, addressProblem, addressSettingsCheck } from './addressSettings.mjs';
import { settings } from './settings';

describe('address settings', () => {
  it.each([
    'https://example.com/terms',
    'https://public@sentry.lumadore.invalid/1',
    'https://play.google.com',
    'http://localhost:8080/terms',
    'http://127.0.0.1:4416/dev-backend',
  ])('takes %s', (value) => {
    expect(addressProblem('VITE_TERMS_URL', value)).toBeNull();
  });

  // URL lower-cases the scheme, so JavaScript: is reported as javascript:. Values without a
  // scheme, the empty one included, make the URL constructor throw, as no base is given.
  it.each([
    ['javascript:alert(document.domain)', /must be an https: address, not javascript:/],
    ['JavaScript:parent.document.title=1', /not javascript:/],
    ['data:text/html,<script>parent.x=1</script>', /not data:/],
    ['file:///etc/passwd', /not file:/],
    ['blob:https://example.com/1', /not blob:/],
    ['http://example.com/terms', /http: only for localhost/],
    ['/terms', /not an absolute web address/],
    ['example.com/terms', /not an absolute web address/],
    ['', /not an absolute web address/],
  ])('refuses %s', (value, problem) => {
    expect(addressProblem('VITE_TERMS_URL', value)).toMatch(problem);
  });

  it('passes every default of this build', () => {
    const defaults = [
      settings.backendEndpoint,
      settings.storeUrl,
      settings.developerPageUrl,
      settings.termsUrl,
      settings.privacyPolicyUrl,
      settings.adNetworkPrivacyUrl,
      settings.sentryDsn,
    ];
    // Ties this handwritten list to the table: a new address row fails here until its setting is
    // listed above.
    expect(defaults).toHaveLength(ADDRESS_SETTINGS.length);
    for (const value of defaults) expect(addressProblem('default', value)).toBeNull();
  });

  it('stops the build, naming each refused setting', () => {
    const check = addressSettingsCheck();
    // Problems follow the table's order, not the environment's, so the store comes before the
    // terms; the empty developer page counts as unset.
    expect(() =>
      check.configResolved({
        env: {
          VITE_TERMS_URL: 'javascript:alert(1)',
          VITE_STORE_URL: 'http://store.example',
          VITE_DEVELOPER_PAGE_URL: '',
        },
      }),
    ).toThrow(
      /Build settings refused:\n {2}VITE_STORE_URL must be an https: address.*\n {2}VITE_TERMS_URL must be an https: address, not javascript:/s,
    );
    // OTHER is not in the table, so its value is not looked at.
    expect(() =>
      check.configResolved({ env: { VITE_TERMS_URL: 'https://example.com/terms', OTHER: 'javascript:1' } }),
    ).not.toThrow();
  });
});
