/*
 * Checks the requests `UserRepo` makes for editing, reading and deleting a profile. A real
 * `ApiClient` runs over a fake fetch that keeps each request and answers with a bare success, so
 * the assertions look at what would go over the wire, not at the decoded result.
 */
import { describe, expect, it } from 'vitest';
import { UserData } from '@/data/model/user_model/user_data';
import { ApiClient } from '@/data/provider/client_api';
import { MemoryPreferenceStore } from '@/platform/preference_store';
import { DEFAULT_DATE_OF_BIRTH, UserRepo } from './user_repo';

const BASE = 'https://school.example/api/';

/** A repository over a real client whose requests are recorded and answered with an empty success. */
function recordingRepo() {
  const requests: { method: string; url: string; body: unknown; headers: Record<string, string> }[] = [];
  const fetch = (async (input: RequestInfo | URL, init: RequestInit = {}) => {
    // A call that sets no method is recorded as GET, fetch's own default. The headers are kept
    // uncopied, so reading `headers.Authorization` later works only while the client passes a
    // plain object.
    requests.push({ method: init.method ?? 'GET', url: String(input), body: init.body, headers: init.headers as Record<string, string> });
    return new Response('{"success":true}', { status: 200, headers: { 'content-type': 'application/json' } });
  }) as typeof globalThis.fetch;
  // The stored token is what the edit test expects back as "Bearer abc".
  const store = new MemoryPreferenceStore({ lms_token: 'abc' });
  const client = new ApiClient(store, { baseUrl: BASE, fetch });
  return { repo: new UserRepo(client, store), requests };
}

describe('UserRepo', () => {
  it('sends absent values as empty text and an absent date of birth as the default', async () => {
    const { repo, requests } = recordingRepo();
    await repo.editProfile(UserData.make({ firstName: 'Karim' }));

    const [request] = requests;
    expect([request.method, request.url]).toEqual(['POST', `${BASE}user/update-profile`]);
    expect(request.headers.Authorization).toBe('Bearer abc');
    // Spreading the entries into an array makes field order part of the check. No "image" entry is
    // expected, since the call passes no photo.
    expect([...(request.body as FormData).entries()]).toEqual([
      ['first_name', 'Karim'],
      ['last_name', ''],
      ['email', ''],
      ['phone', ''],
      ['gender', ''],
      ['address', ''],
      ['date_of_birth', DEFAULT_DATE_OF_BIRTH],
    ]);
    // The list above compares against the constant itself and would pass with any value, so the
    // literal date is pinned here.
    expect(DEFAULT_DATE_OF_BIRTH).toBe('2002-01-01');
  });

  it.each([
    ['getUserProfile', (repo: UserRepo) => repo.getUserProfile(), 'user/profile'],
    ['deleteUser', (repo: UserRepo) => repo.deleteUser(), 'user/delete-account'],
  ])('%s is a GET without a body', async (_, call, path) => {
    const { repo, requests } = recordingRepo();
    await call(repo);
    // Comparing the whole list also proves that exactly one request went out.
    expect(requests.map(({ method, url, body }) => [method, url, body])).toEqual([['GET', `${BASE}${path}`, undefined]]);
  });
});
