/*
 * Checks what `scanQrCode` resolves to for each way a read can end, and that no overlay stays
 * open. Camera permission is mocked, and the reader's callbacks are called straight from the
 * overlay's element, so no camera or drawn screen takes part.
 */
import { Camera } from 'expo-camera';

import { Nav } from '../route/nav';
import { scanQrCode } from './scan_qr_code';
import { CANCELLED_SCAN, type QrScannerViewProps } from '../platform/qr_scanner/types';

jest.mock('expo-camera', () => ({
  Camera: { requestCameraPermissionsAsync: jest.fn() },
  CameraView: () => null,
}));

const options = { lineColor: '#00338D', cancelButtonText: 'Cancelar', showFlashIcon: false };
const permission = jest.mocked(Camera.requestCameraPermissionsAsync);

/** The props the reader overlay was drawn with. */
function openedView(): QrScannerViewProps {
  const top = Nav.top;
  if (top?.kind !== 'overlay') throw new Error('no reader open');
  // Calling `render` only creates the React element; nothing is mounted, and its props carry the
  // live callbacks.
  const element = top.render() as { props: QrScannerViewProps };
  return element.props;
}

beforeEach(() => {
  Nav.reset();
  permission.mockResolvedValue({ granted: true } as never);
});

afterEach(() => Nav.reset());

describe('one read of a QR code', () => {
  // An empty read has to come back as '' and not as `CANCELLED_SCAN`, so the two outcomes stay
  // distinct.
  it.each([
    ['a read', (view: QrScannerViewProps) => view.onRead('QMF-8K-1001'), 'QMF-8K-1001'],
    ['an empty read', (view: QrScannerViewProps) => view.onRead(''), ''],
    ['"Cancelar"', (view: QrScannerViewProps) => view.onCancel(), CANCELLED_SCAN],
    ['the system back', () => Nav.handleSystemBack(), CANCELLED_SCAN],
  ])('%s answers %p', async (_case, act, expected) => {
    // Not awaited yet: the promise settles only once `act` has closed the overlay.
    const result = scanQrCode(options);
    // These turns of the microtask queue let the permission answer arrive and the overlay open
    // before `openedView` looks for it.
    await Promise.resolve();
    await Promise.resolve();
    act(openedView());
    await expect(result).resolves.toBe(expected);
    expect(Nav.isOverlayOpen).toBe(false);
  });

  it.each([
    ['refused', () => permission.mockResolvedValue({ granted: false } as never)],
    ['unavailable', () => permission.mockRejectedValue(new Error('no camera'))],
  ])('a camera %s counts as a cancelled read, with no reader shown', async (_case, arrange) => {
    arrange();
    await expect(scanQrCode(options)).resolves.toBe(CANCELLED_SCAN);
    expect(Nav.isOverlayOpen).toBe(false);
  });
});
