// @vitest-environment node
import { withTestSandbox } from '../../../sandbox/testing';
import { demoPartnerUser } from '../../../sandbox/fixtures/telehealth';
import { storedSession } from '#/core/session';
import { ApiError, configuredPartnerClient } from './partner-client';
import type { PartnerFailure } from './partner-client';
import { HealthHeroRepository } from './partner-repository';
import { Booking, ConsultationType, Gender } from './partner-records';
import { partnerHarness } from './test-harness';

/**
 * One sandbox serves the whole file; each test builds its own harness on it, and faults are set on
 * the sandbox by route.
 */
const sandbox = withTestSandbox();
/**
 * The client fills both placeholders: the client number, 42 in these tests, and the stored partner
 * user id. A path with {userId} is what makes a missing id matter.
 */
const RECORD = 'v1/clients/{clientId}/users/{userId}/patientRecord';
const demoStored = { HEALTH_HERO_USER_ID: demoPartnerUser.userId, HEALTH_HERO_USER_TOKEN: demoPartnerUser.token };
/**
 * The token exchange goes out as a POST to /graphql, apart from the partner's own routes, so the
 * length of this list counts the exchanges.
 */
const tokenQuery = () => sandbox.received('POST /graphql');

/**
 * Collects what the error callback is handed, in order, so a test can also prove that it was not
 * called.
 */
function failures() {
  const seen: PartnerFailure[] = [];
  return { seen, onError: (f: PartnerFailure) => void seen.push(f) };
}

describe('building partner addresses', () => {
  it('fills the client number and form-encodes the query in order, a missing value as a bare key, without an exchange', async () => {
    const h = await partnerHarness(sandbox);
    // Pairs keep their order and a repeated name would be possible. The undefined value gives the
    // bare key filter%5Bx%5D with no equals sign, a space becomes +, and é becomes its two UTF-8
    // bytes %C3%A9.
    const url = await configuredPartnerClient().buildUrl('v1/clients/{clientId}/appointments', h.container, [
      ['filter[status]', 'in:A,B'],
      ['filter[x]', undefined],
      ['q', 'a b~é'],
    ]);
    expect(url).toBe(`${h.base}v1/clients/42/appointments?filter%5Bstatus%5D=in%3AA%2CB&filter%5Bx%5D&q=a+b~%C3%A9`);
    // Nothing is stored for this member, yet no exchange is made, because the path has no {userId}
    // to fill.
    expect(tokenQuery()).toHaveLength(0);
  });

  // The text "null" counts as a missing id, just like no entry at all.
  it.each([
    ['no stored id', {}],
    ['the stored id "null"', { HEALTH_HERO_USER_ID: 'null' }],
  ])('with %s exchanges first, storing the id and then the token, and sends with them', async (_, stored) => {
    // The token field is itself JSON text, and only its access_token, T, is stored. The numeric id
    // 123 is stored as text.
    const h = await partnerHarness(sandbox, { stored, tokenAnswer: { user: { medsol_user_id: 123, token: '{"access_token":"T"}' } } });
    const writes: string[] = [];
    const write = h.secure.write.bind(h.secure);
    // Notes each key before passing the write on, so the order of the writes can be checked while
    // the values are still stored.
    h.secure.write = (key, value) => (writes.push(key), write(key, value));
    await configuredPartnerClient().sendGet(h.container, undefined, RECORD);
    // Only the first two writes are compared; later ones do not matter to the order of id before
    // token.
    expect(writes.slice(0, 2)).toEqual(['HEALTH_HERO_USER_ID', 'HEALTH_HERO_USER_TOKEN']);
    expect([h.secure.entries.get('HEALTH_HERO_USER_ID'), h.secure.entries.get('HEALTH_HERO_USER_TOKEN')]).toEqual(['123', 'T']);
    const [first] = h.partnerRequests();
    expect(first.path).toBe('/telehealth/api/v1/clients/42/users/123/patientRecord');
    expect(first.headers).toMatchObject({ authorization: 'Bearer T', 'content-type': 'application/vnd.api+json', accept: 'application/vnd.api+json' });
  });

  it.each([
    ['"null"', { HEALTH_HERO_USER_ID: 'null' }, '/users/null/'],
    ['absent', {}, '/users//'],
  ])('leaves a stored id %s in place when the member has no partner user', async (_, stored, segment) => {
    // The token "no user" is not JSON with an access_token, so nothing of this answer is kept, not
    // even its id 9. The address is then built from what was stored before.
    const h = await partnerHarness(sandbox, { stored, tokenAnswer: { user: { medsol_user_id: 9, token: 'no user' } } });
    const url = await configuredPartnerClient().buildUrl(RECORD, h.container);
    // An absent id leaves an empty segment, hence the double slash in the second row.
    expect(url).toContain(`/clients/42${segment}patientRecord`);
    expect(h.secure.entries.has('HEALTH_HERO_USER_TOKEN')).toBe(false);
  });

  it('stores "null" for an answer without a user id, so the next address exchanges again', async () => {
    const h = await partnerHarness(sandbox, { tokenAnswer: { user: { token: '{"access_token":"T2"}' } } });
    const client = configuredPartnerClient();
    // The missing id is stored as the text "null" and goes into this address as it stands.
    expect(await client.buildUrl(RECORD, h.container)).toContain('/users/null/');
    expect(storedSession()?.partnerUserId).toBe('null');
    await client.buildUrl(RECORD, h.container);
    // One exchange for each address: the "null" stored by the first call counts as missing in the
    // second.
    expect(h.tokenQueries()).toBe(2);
  });
});

describe('answers of the partner', () => {
  it('exchanges a refused token once and repeats the request exactly once', async () => {
    // The user id is right and only the token is stale, so the address needs no exchange and the
    // first request goes out to be refused.
    const h = await partnerHarness(sandbox, { stored: { ...demoStored, HEALTH_HERO_USER_TOKEN: 'stale' } });
    const body = await configuredPartnerClient().sendGet(h.container, undefined, RECORD);
    expect(JSON.parse(body!).data.attributes.firstName).toBe('Alex');
    // The stale token draws the 401, the exchange brings the demo token, and the repeated request
    // succeeds with it. A third entry would mean the request was repeated more than once.
    expect(h.partnerRequests().map((r) => [r.status, r.headers.authorization])).toEqual([
      [401, 'Bearer stale'],
      [200, `Bearer ${demoPartnerUser.token}`],
    ]);
    expect(tokenQuery()).toHaveLength(1);
  });

  it('refuses the old token after the sandbox rotates it, and the next exchange brings the new one', async () => {
    const h = await partnerHarness(sandbox, { stored: demoStored });
    // The sandbox changes its token while the session still holds the old one, so the client
    // learns of the change only from the refusal.
    const rotated = (await (await sandbox.fetch('/__sandbox/telehealth/rotate-token', { method: 'POST' })).json()) as { token: string };
    expect(rotated.token).not.toBe(demoPartnerUser.token);
    expect(await configuredPartnerClient().sendGet(h.container, undefined, RECORD)).toBeDefined();
    expect(h.partnerRequests().map((r) => [r.status, r.headers.authorization])).toEqual([
      [401, `Bearer ${demoPartnerUser.token}`],
      [200, `Bearer ${rotated.token}`],
    ]);
    // The new token must also be stored, or the next request would start with a refusal again.
    expect(storedSession()?.partnerUserToken).toBe(rotated.token);
  });

  it('ends a second refusal with nothing and no error callback; a PATCH answers the refusal body', async () => {
    const h = await partnerHarness(sandbox, { stored: demoStored });
    // No times limit is given, so the fault answers the repeated request as well as the first.
    sandbox.fault(`PATCH /telehealth/api/v1/clients/42/users/${demoPartnerUser.userId}/patientRecord`, { status: 401, body: { errors: [{ status: '401' }] } });
    const { seen, onError } = failures();
    const body = await configuredPartnerClient().sendPatch({ data: {} }, h.container, onError, RECORD);
    expect(JSON.parse(body!)).toEqual({ errors: [{ status: '401' }] });
    // A refusal of the token is not reported through the callback, even when the exchange did not
    // help; the caller has only the returned body to go by.
    expect(seen).toEqual([]);
    expect(h.partnerRequests('PATCH')).toHaveLength(2);
  });

  it('reads a GET answered 204 as a refusal whose empty body the repository logs as an error', async () => {
    const h = await partnerHarness(sandbox, { stored: demoStored });
    // A 204 has no body, so the repository gets no patient record to read although the status is
    // in the 2xx range.
    sandbox.fault(`GET /telehealth/api/v1/clients/42/users/${demoPartnerUser.userId}/patientRecord`, { status: 204 });
    const { seen, onError } = failures();
    expect(await new HealthHeroRepository().getPatientRecord(h.container, onError)).toBeUndefined();
    expect(seen).toEqual([]);
    // Level 1000 is the error level here; the client's own warnings are at 900.
    expect(h.logs().filter((r) => r.tag === 'HealthHeroRepository').map((r) => [r.level.value, r.message])).toEqual([[1000, 'Error']]);
  });

  it('keeps an error element with "meta" only when it stands alone', async () => {
    const h = await partnerHarness(sandbox, { stored: demoStored });
    const path = `/telehealth/api/v1/clients/42/users/${demoPartnerUser.userId}/bookings/1`;
    // Of four elements only b remains: a has "meta" and is not alone, null is no object, and c has
    // no status.
    sandbox.fault(`DELETE ${path}`, { status: 403, times: 1, body: { errors: [{ status: '403', code: 'a', meta: {} }, { status: '403', code: 'b' }, null, { code: 'c' }] } });
    // The same element a now stands alone and is kept despite its "meta". Each fault serves one
    // request, so the two deletes below meet them in this order.
    sandbox.fault(`DELETE ${path}`, { status: 403, times: 1, body: { errors: [{ status: '403', code: 'a', meta: {} }] } });
    const { seen, onError } = failures();
    const client = configuredPartnerClient();
    await client.sendDelete(h.container, onError, 'v1/clients/{clientId}/users/{userId}/bookings/1');
    await client.sendDelete(h.container, onError, 'v1/clients/{clientId}/users/{userId}/bookings/1');
    // One callback call for each delete, each with a list of errors. The missing detail is read as
    // an empty text.
    expect(seen).toEqual([[new ApiError('403', 'b', '')], [new ApiError('403', 'a', '')]]);
    expect(h.logs().filter((r) => r.level.value === 900).map((r) => r.message)).toEqual([
      `Failed to perform delete call to ${h.base}v1/clients/42/users/${demoPartnerUser.userId}/bookings/1 :: Message (ApiError(status: 403, code: b, detail: ))`,
      `Failed to perform delete call to ${h.base}v1/clients/42/users/${demoPartnerUser.userId}/bookings/1 :: Message (ApiError(status: 403, code: a, detail: ))`,
    ]);
  });

  it('hands "NetworkFail" for a refusal without an error document, warning only for changing verbs', async () => {
    const h = await partnerHarness(sandbox, { stored: demoStored });
    // The route names no method, so the one fault answers both the POST and the GET. Its body is
    // valid JSON but carries no errors list.
    sandbox.fault('/telehealth/api/v1/clients/42/terms', { status: 500, body: {} });
    const { seen, onError } = failures();
    const client = configuredPartnerClient();
    expect(await client.sendPost(h.container, onError, 'v1/clients/{clientId}/terms')).toBeUndefined();
    expect(await client.sendGet(h.container, onError, 'v1/clients/{clientId}/terms')).toBeUndefined();
    expect(seen).toEqual(['NetworkFail', 'NetworkFail']);
    // Two failures reached the callback but only one warning was logged, the one for the POST; the
    // GET fails without a warning.
    expect(h.logs().filter((r) => r.level.value === 900).map((r) => r.message)).toEqual([
      `Failed to perform call to ${h.base}v1/clients/42/terms :: Code (500)`,
    ]);
  });

  it('succeeds on a DELETE answered 204 with an empty body', async () => {
    const h = await partnerHarness(sandbox, { stored: demoStored });
    const repository = new HealthHeroRepository();
    // From tomorrow's midnight: a slot of today may be one that another member holds.
    const start = new Date();
    // Hour 24 rolls over to midnight at the start of the next local day.
    start.setHours(24, 0, 0, 0);
    // The end of the range, eight days after its start, is passed before the start.
    const [slot] = (await repository.getAppointments(undefined, h.container, Gender.other, new Date(start.getTime() + 8 * 86_400_000), start, ConsultationType.video))!;
    // The slot is held first, and the booking is then made with the same slot id.
    expect(await repository.postAppointmentHold(undefined, h.container, slot.id)).toBeDefined();
    const booking = new Booking();
    booking.reasonForBooking = 'Rash';
    booking.consultationType = ConsultationType.video;
    const made = await repository.postBooking(undefined, slot.id, booking, h.container);
    const { seen, onError } = failures();
    expect(await repository.removeBooking(h.container, onError, made!.id!)).toBe(true);
    // Confirms that the success above came from a real 204 with an empty body, which this verb
    // accepts, unlike the GET earlier.
    expect(h.partnerRequests('DELETE').map((r) => [r.status, r.body])).toEqual([[204, '']]);
    expect(seen).toEqual([]);
  });

  it('after a cancellation whose answer was lost reads the open bookings once: gone is cancelled, there is not', async () => {
    const h = await partnerHarness(sandbox, { stored: demoStored });
    const repository = new HealthHeroRepository();
    // From tomorrow's midnight: a slot of today may be one that another member holds.
    const start = new Date();
    start.setHours(24, 0, 0, 0);
    const [slot] = (await repository.getAppointments(undefined, h.container, Gender.other, new Date(start.getTime() + 8 * 86_400_000), start, ConsultationType.video))!;
    // Makes a real booking for the cancellations below, so that the list of open bookings has
    // something to show or to miss.
    const book = async (slotId: string) => {
      expect(await repository.postAppointmentHold(undefined, h.container, slotId)).toBeDefined();
      const booking = new Booking();
      booking.reasonForBooking = 'Rash';
      booking.consultationType = ConsultationType.video;
      return (await repository.postBooking(undefined, slotId, booking, h.container))!.id!;
    };
    const first = await book(slot.id);
    const route = 'DELETE /telehealth/api/v1/clients/:clientId/users/:userId/bookings/:bookingId';
    // The connection is closed before the booking is removed, so the read that follows still finds
    // it and the answer is false.
    sandbox.fault(route, { closeSocket: true, times: 1 });
    expect(await repository.removeBooking(h.container, undefined, first)).toBe(false);
    // Cancelled by an earlier send whose answer never came: the read finds it gone.
    expect(await repository.removeBooking(h.container, undefined, first)).toBe(true);
    // The same lost answer as before, but the booking is already gone, so the read turns it into a
    // success.
    sandbox.fault(route, { closeSocket: true, times: 1 });
    expect(await repository.removeBooking(h.container, undefined, first)).toBe(true);
    // One DELETE for each of the three calls: after a lost answer the bookings are read, and the
    // cancellation is not sent again.
    expect(h.partnerRequests('DELETE')).toHaveLength(3);
  });
});

describe('a partner host that does not resolve', () => {
  it.each(['DELETE', 'PATCH', 'POST', 'MULTIPART'] as const)('hands %s "Failed to connect" and logs both warnings', async (verb) => {
    // The .invalid ending is reserved and never resolves, so the request fails before any server
    // answers. The stored id and token keep an exchange from being needed first.
    const h = await partnerHarness(sandbox, { stored: demoStored, base: 'https://partner.invalid/api/' });
    const client = configuredPartnerClient();
    const { seen, onError } = failures();
    const path = 'v1/clients/{clientId}/terms';
    // The upload takes no path argument: its address is the fileUpload route of the stored user,
    // with the name in the query. The other verbs use the path given.
    const url = verb === 'MULTIPART' ? 'https://partner.invalid/api/v1/clients/42/users/medsol-demo-0001/fileUpload?filename=a.png' : `https://partner.invalid/api/v1/clients/42/terms`;
    if (verb === 'DELETE') await client.sendDelete(h.container, onError, path);
    // The PATCH takes its body as the first argument, before the container.
    if (verb === 'PATCH') expect(await client.sendPatch({}, h.container, onError, path)).toBeUndefined();
    if (verb === 'POST') await client.sendPost(h.container, onError, path);
    if (verb === 'MULTIPART') await client.sendMultipart(h.container, new File(['x'], 'a.png'), onError, new Map([['filename', 'a.png']]));
    expect(seen).toEqual(['Failed to connect']);
    // Both texts are the same for all four verbs; only the address differs for the upload.
    expect(h.logs().filter((r) => r.level.value === 900).map((r) => r.message)).toEqual([
      `Failed to perform post to ${url}`,
      `Failed to perform call to ${url} :: Network Unreachable`,
    ]);
  });

  it('hands a GET the platform\'s own failure text and logs nothing', async () => {
    const h = await partnerHarness(sandbox, { stored: demoStored, base: 'https://partner.invalid/api/' });
    const { seen, onError } = failures();
    await configuredPartnerClient().sendGet(h.container, onError, 'v1/clients/{clientId}/terms');
    expect(seen).toHaveLength(1);
    // The failure text comes from the runtime and can differ between versions, so the test asks
    // only for some text other than the fixed one.
    expect(seen[0]).not.toBe('Failed to connect');
    expect(typeof seen[0]).toBe('string');
    expect(h.logs()).toEqual([]);
  });
});

describe('uploads', () => {
  it('sends the file as the part "file" with its media type, and the name in the query and as a field', async () => {
    const h = await partnerHarness(sandbox, { stored: demoStored });
    // The File is made without a type, so image/jpeg has to be worked out during the upload. The
    // size 3 is the number of bytes given here.
    const resource = await new HealthHeroRepository().uploadFile(undefined, h.container, new File([new Uint8Array([0xff, 0xd8, 0xff])], 'rash.jpg'));
    expect(resource?.attributes).toMatchObject({ fileName: 'rash.jpg', mimeType: 'image/jpeg', size: 3 });
    const [upload] = h.partnerRequests('fileUpload');
    expect(upload.search).toBe('?filename=rash.jpg');
    // The boundary is generated for each request, so only the start of the header can be matched.
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // In a multipart body a blank line parts a field's headers from its value, hence the two line
    // ends before the name.
    expect(upload.body).toMatch(/name="filename"\r\n\r\nrash.jpg\r\n/);
    expect(upload.body).toMatch(/name="file"; filename="rash.jpg"\r\nContent-Type: image\/jpeg/);
  });

  it('fails a file of no known media type with a format error that the repository logs and hands on', async () => {
    const h = await partnerHarness(sandbox, { stored: demoStored });
    const { seen, onError } = failures();
    // No media type is known for the ending xyz1, and the repository turns the resulting error
    // into undefined and a callback.
    expect(await new HealthHeroRepository().uploadFile(onError, h.container, new File(['x'], 'notes.xyz1'))).toBeUndefined();
    expect(String(seen[0])).toMatch(/FormatError.*notes\.xyz1/);
    expect(h.logs().map((r) => [r.tag, r.message])).toEqual([['HealthHeroRepository', 'Error']]);
    // The failure comes before anything is sent, so the partner sees no upload request.
    expect(h.partnerRequests('fileUpload')).toEqual([]);
  });
});
