/*
 * Exercises the crash reporter's three outcomes: installed, switched off for want of a DSN, and
 * switched off because the install threw. The reporter is cached in module state, so each test
 * loads a new copy of the module with its own DSN, while one shared mock client records what
 * reaches it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the mock factory below is moved above the imports and needs this object to exist
 * by then.
 */
const client = vi.hoisted(() => ({
  install: vi.fn(),
  setTags: vi.fn(),
  setVersion: vi.fn(),
  setExtraContext: vi.fn(),
  setUserContext: vi.fn(),
  captureException: vi.fn(),
}));
vi.mock('../platform/crashClient', () => ({ createCrashClient: () => client }));

async function load(crashDsn: string) {
  // Without the reset, the import would return the module already loaded, with the cached reporter
  // and DSN of an earlier test.
  vi.resetModules();
  vi.doMock('../config', () => ({ config: { crashDsn } }));
  return import('./crash');
}

afterEach(() => {
  vi.clearAllMocks();
  vi.doUnmock('../config');
});

const tags = {
  environment: 'production',
  'app.name': '',
  'os.name': 'android',
  'os.version': '14',
  'release.code': 505050,
};

describe('getCrashService', () => {
  it('installs the client once with the DSN, the release and the tags', async () => {
    const { getCrashService, CRASH_SERVICE } = await load('http://key@127.0.0.1:8090/crash/1');
    const reporter = getCrashService(CRASH_SERVICE, tags, { release: '5.5.5' });
    expect(client.install).toHaveBeenCalledWith({ dsn: 'http://key@127.0.0.1:8090/crash/1', release: '5.5.5' });
    expect(client.setTags).toHaveBeenCalledWith(tags);
    // The second call's tags and release are ignored, since the cached reporter is returned before
    // any install.
    expect(getCrashService(CRASH_SERVICE, {}, { release: 'other' })).toBe(reporter);
    expect(client.install).toHaveBeenCalledTimes(1);
    expect(getCrashService('elsewhere')).toBeUndefined();
  });

  it('is off without a DSN: nothing is installed and every call is a no-op', async () => {
    const { getCrashService } = await load('');
    const reporter = getCrashService(undefined, tags, { release: '5.5.5' });
    expect(client.install).not.toHaveBeenCalled();
    expect(() => {
      reporter?.setUserContext({ id: 1, email: 'e' });
      reporter?.setExtraContext({ 'Platform ID': 1 });
      reporter?.setVersion('v1');
    }).not.toThrow();
  });

  it('stays off when the client cannot read the DSN', async () => {
    // Applies to one call only, so the throwing install is used up within this test.
    client.install.mockImplementationOnce(() => {
      throw new Error('Invalid DSN');
    });
    // Keeps the errors that development builds log out of the test output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { getCrashService } = await load('not a dsn');
    const reporter = getCrashService();
    reporter?.captureException(new Error('x'));
    expect(client.captureException).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
