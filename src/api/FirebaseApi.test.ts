/*
 * Checks postDeviceIdentifier from the backend's side, because the method resolves to undefined
 * whether it sent, skipped or failed. A test stores a login in AppData, calls the singleton, then
 * reads either the request log or the device tokens the dev backend now holds per user. The login
 * has to be stored before the call, since the request takes its token from there.
 */
import { rawRequest } from '../../dev-backend/testing';
import type { FailNext } from '../../dev-backend/testing';
import { AppData } from '../shared/AppData';
import { withDevBackend } from '../testing/devBackend';
import { FirebaseApi } from './FirebaseApi';

const backend = withDevBackend();
const PUSH_TOKEN = 'dev-push-token-1';

async function deviceTokens(): Promise<Record<number, string[]>> {
  const answer = await rawRequest(`${backend().url}/__dev/device-tokens`);
  const rows = (
    JSON.parse(answer.text) as { data: { user_id: number; device_identifiers: string[] }[] }
  ).data;
  // Keys the rows by user id, so a row with user_id 1 is read as tokens[1].
  return Object.fromEntries(rows.map((r) => [r.user_id, r.device_identifiers]));
}

async function registrations() {
  return (await backend().requests()).filter((r) => r.path === '/api/addDeviceIdentifier');
}

describe('FirebaseApi.postDeviceIdentifier', () => {
  it('registers the push token for the stored login', async () => {
    await AppData.setAccessToken('dev-token-0912345678');
    await FirebaseApi.getInstance().postDeviceIdentifier(PUSH_TOKEN);

    const [request] = await registrations();
    expect(request).toMatchObject({
      method: 'POST',
      query: { token: 'dev-token-0912345678' },
      body: { device_identifier: PUSH_TOKEN },
    });
    expect((await deviceTokens())[1]).toEqual([PUSH_TOKEN]);
  });

  it('moves the device to the customer who signed in on it last', async () => {
    await AppData.setAccessToken('dev-token-0912345678');
    await FirebaseApi.getInstance().postDeviceIdentifier(PUSH_TOKEN);
    await AppData.setAccessToken('dev-token-0987654321');
    await FirebaseApi.getInstance().postDeviceIdentifier(PUSH_TOKEN);
    const tokens = await deviceTokens();
    // Customer 1 must come back with an empty list: a row left out would give undefined and fail
    // here.
    expect([tokens[1], tokens[2]]).toEqual([[], [PUSH_TOKEN]]);
  });

  it.each<[string, string | undefined, string | undefined]>([
    ['no stored login', undefined, PUSH_TOKEN],
    ['an emptied login', '', PUSH_TOKEN],
    ['an empty push token', 'dev-token-0912345678', ''],
    ['no push token', 'dev-token-0912345678', undefined],
  ])('sends nothing with %s', async (_case, accessToken, pushToken) => {
    // Undefined leaves the store untouched, so that case relies on the test starting without a
    // login, while '' is handed to setAccessToken.
    if (accessToken !== undefined) await AppData.setAccessToken(accessToken);
    await FirebaseApi.getInstance().postDeviceIdentifier(pushToken);
    expect(await registrations()).toEqual([]);
  });

  it.each<[string, FailNext]>([
    ['HTTP 500', { kind: 'http500' }],
    ['no answer', { kind: 'noAnswer' }],
    ['a refusal', { kind: 'status0' }],
    ['an answer that is not an object', { kind: 'body', body: 'plain text' }],
  ])('completes quietly on %s', async (_case, failure) => {
    await AppData.setAccessToken('dev-token-0912345678');
    await backend().failNext(failure);
    // A refusal ends in statusNot1 and the other failures in handlers that return undefined, so
    // the promise has to resolve in all four cases.
    await expect(
      FirebaseApi.getInstance().postDeviceIdentifier(PUSH_TOKEN),
    ).resolves.toBeUndefined();
  });

  it('is one instance for the run', () => {
    expect(FirebaseApi.getInstance()).toBe(FirebaseApi.getInstance());
  });
});
