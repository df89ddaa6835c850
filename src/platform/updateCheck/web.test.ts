import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFakeBackend } from '../../../fake-backend/node';
import { WebUpdateCheckService } from './web';

const backend = withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });
const address = 'https://www.orv.example/version.json';

beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('the deployed version file', () => {
  it('is read past every cache', async () => {
    backend.state().deployedVersion = { version: '1.2.0', releaseNotes: '新的複習頁', mandatory: true };
    const seen: RequestInit[] = [];
    const service = new WebUpdateCheckService(
      () => address,
      (input, init) => {
        seen.push(init ?? {});
        return fetch(input, init);
      },
    );
    expect(await service.storeVersion()).toEqual({
      version: '1.2.0',
      releaseNotes: '新的複習頁',
      mandatory: true,
    });
    expect(seen.map((init) => init.cache)).toEqual(['no-store']);
  });

  it.each([
    ['no file (404)', null],
    ['a file without a version', { releaseNotes: 'x' }],
  ])('gives nothing for %s', async (_case, file) => {
    backend.state().deployedVersion = file as never;
    expect(await new WebUpdateCheckService(() => address).storeVersion()).toBeNull();
  });
});
