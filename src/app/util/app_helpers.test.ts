/*
 * Covers the environment choice and the two ways `AppHelpers` hands a link to the system.
 * `Linking` is mocked throughout, so a result depends on the scheme check and on what each mock
 * answers. `openUrl` reports a failure through the pop-up and the log, while `launchUrl` only
 * returns false; the last group runs both on the same links to show that they accept the same
 * schemes.
 */
import { Linking } from 'react-native';

import { AppHelpers } from './app_helpers';
import { ErrorUtil } from '../services/error_util';
import { Settings } from './settings';

describe('AppHelpers environment', () => {
  it('selects PROD out of the three environments', () => {
    expect(Object.keys(AppHelpers.environments)).toEqual(['DEV', 'PREPROD', 'PROD']);
    expect(AppHelpers.environment).toBe('PROD');
    expect(AppHelpers.networkUrl).toBe(Settings.apiUrlProd);
    expect(AppHelpers.networkUrl.endsWith('/')).toBe(true);
  });
});

describe('AppHelpers.openUrl', () => {
  // `onOpenFailed` does nothing by default, so the pop-up expectations below depend on this hook
  // being installed first.
  beforeAll(() => ErrorUtil.reportOpenFailures());

  let canOpen: jest.SpyInstance;
  let open: jest.SpyInstance;
  let popUp: jest.SpyInstance;
  let logs: string[];

  beforeEach(() => {
    logs = [];
    // The defaults describe a phone that can open everything; a failing case overrides just the
    // answer it needs.
    canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    popUp = jest.spyOn(ErrorUtil, 'popUpError').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation((line: unknown) => void logs.push(String(line)));
  });

  afterEach(() => jest.restoreAllMocks());

  it.each([
    'https://quelmar.example/ayuda',
    'mailto:ayuda@quelmar.example',
    'whatsapp://send?phone=51',
    'tel:014000',
  ])('opens %s outside the app', async (url) => {
    await AppHelpers.openUrl(url);
    expect(open).toHaveBeenCalledWith(url);
    expect(popUp).not.toHaveBeenCalled();
  });

  // The third row arranges nothing: the scheme is refused before `canOpenURL` is asked, so its
  // default answer of true does not matter.
  it.each<[string, string, () => void]>([
    ['the phone cannot open it', 'https://quelmar.example/x', () => canOpen.mockResolvedValue(false)],
    ['the opener fails', 'https://quelmar.example/x', () => open.mockRejectedValue(new Error('no app'))],
    ['its scheme is not one we hand out', 'javascript:alert(1)', () => {}],
  ])('shows the ERROR pop-up when %s', async (_name, url, arrange) => {
    arrange();
    await AppHelpers.openUrl(url);
    expect(popUp).toHaveBeenCalledWith('ERROR');
    expect(logs).toContain(`No se pudo abrir ${url}`);
  });
});

describe('the schemes handed to the system', () => {
  let open: jest.SpyInstance;

  beforeEach(() => {
    // Since the system claims it can open everything, a refusal in this group comes from the
    // scheme check alone.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    jest.spyOn(ErrorUtil, 'popUpError').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => jest.restoreAllMocks());

  // the browser opens a plain http page as safely as any other; only in-app web views insist on https
  it.each<[string, boolean]>([
    ['http://quelmar.example/promo', true],
    ['HTTP://quelmar.example/promo', true],
    ['https://quelmar.example/promo', true],
    ['mailto:ayuda@quelmar.example', true],
    ['whatsapp://send?phone=51', true],
    ['tel:014000', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['file:///data/data/pe.quelmar/prefs.xml', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['quelmar.example/promo', false],
  ])('%s opens: %p', async (url, opens) => {
    expect(await AppHelpers.launchUrl(url)).toBe(opens);
    expect(await AppHelpers.openUrl(url)).toBe(opens);
    // An accepted link is opened once by `launchUrl` and once by `openUrl`, hence 2; a refused one
    // must not reach the system through either.
    expect(open).toHaveBeenCalledTimes(opens ? 2 : 0);
  });
});
