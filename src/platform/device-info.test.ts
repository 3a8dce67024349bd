/*
 * Runs the service against directory functions that answer at once: both paths are kept after one
 * initialise call, and a missing directory rejects with its own message.
 */
import { DeviceInfoService } from './device-info';

describe('DeviceInfoService', () => {
  it('keeps both directory paths', async () => {
    const service = new DeviceInfoService(() => ({ documents: async () => '/d', temporary: async () => '/t' }));
    expect(service.documentsDirectoryPath).toBe('');
    await service.initialiseDeviceInfo();
    expect([service.documentsDirectoryPath, service.temporaryDirectoryPath]).toEqual(['/d', '/t']);
  });

  it.each([
    [undefined, '/t', 'Unable to get application documents directory'],
    ['/d', undefined, 'Unable to get temporary directory'],
  ])('fails when the platform gives no directory (%s, %s)', async (documents, temporary, message) => {
    // Documents are asked for first, so the second row passes that check and fails on the
    // temporary one.
    const service = new DeviceInfoService(() => ({ documents: async () => documents, temporary: async () => temporary }));
    await expect(service.initialiseDeviceInfo()).rejects.toThrow(message);
  });
});
