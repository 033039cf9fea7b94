// Stands in for the device geolocation in the map tests:
// jest.mock('…/platform/location', () => jest.requireActual('…/test_support/location_mock')).
export const isGranted = (permission: string) => permission === 'whileInUse' || permission === 'always';

export const location = {
  checkPermission: jest.fn(),
  requestPermission: jest.fn(),
  isServiceEnabled: jest.fn(),
  requestService: jest.fn(),
  getCurrentPosition: jest.fn(),
};
