/*
 * Drives the back-end simulator over plain HTTP and checks its answers, while sim.control scripts
 * failures and reads what was recorded. The REST endpoints, the hosted services, the back end's
 * origin and the app's origin each have their own address on the Simulator object. The first group
 * starts a new simulator for each test, because sign-ins, deletions, scripted answers and messages
 * change its state. The second group only reads a web build, so it shares one simulator and one
 * temporary folder.
 */
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { seededCredentials } from '../../backend-sim/fixtures/customers';
import { startSimulator, type Simulator } from '../../backend-sim/server';

/**
 * Pairs in a list, not an object, because the order and repeated names are part of what is tested.
 */
type Fields = [string, string][];

/**
 * Sends the texts first and the files after them. No content type is set by hand, since fetch has
 * to write the multipart boundary itself. The body is read as JSON whatever the HTTP status, so
 * this helper suits only endpoints that answer JSON.
 */
async function postForm(
  sim: Simulator,
  endpoint: string,
  fields: Fields,
  files: [string, Blob, string][] = [],
) {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  for (const [name, blob, filename] of files) form.append(name, blob, filename);
  const response = await fetch(`${sim.apiBase}${endpoint}`, { method: 'POST', body: form });
  return { httpStatus: response.status, body: await response.json() };
}

/**
 * Logs in and returns the four fields that later requests spread into their forms to act for this
 * customer. Every call uses the same device id, so two sign-ins of one customer differ by their
 * token alone. The user id comes as part of the JSON answer and is made a text, as form fields are
 * texts.
 */
async function signIn(sim: Simulator, who: { cpr: string; password: string }): Promise<Fields> {
  const { body } = await postForm(sim, 'login', [
    ['cpr', who.cpr],
    ['password', who.password],
    ['device_id', 'device-1'],
  ]);
  return [
    ['cpr', body.result.user.cpr],
    ['token', body.result.token],
    ['device_id', 'device-1'],
    ['user_id', String(body.result.user.id)],
  ];
}

/**
 * Calls a hosted service with an optional JSON body. The header and the body are left out together
 * when no body is given. Error answers are parsed as JSON too, which lets a test read the 400
 * status of a refused call.
 */
async function hostedJson(sim: Simulator, pathAndQuery: string, method = 'GET', body?: unknown) {
  const response = await fetch(`${sim.hostedBase}${pathAndQuery}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { httpStatus: response.status, body: await response.json() };
}

describe('the back-end simulator', () => {
  let sim: Simulator;

  beforeEach(async () => {
    // A new simulator brings the seeded customers back, which the test that deletes an account
    // relies on.
    sim = await startSimulator();
  });

  afterEach(async () => {
    // Closes whatever "sim" holds at that moment, so a test that closes its simulator itself has
    // to put a running one in its place.
    await sim.close();
  });

  it('records form fields in the order sent, with file parts apart and a body-less POST marked so', async () => {
    await postForm(
      sim,
      'get-settings-from-id',
      [
        ['key', 'support_email, nope'],
        ['key', 'second'],
        ['empty', ''],
      ],
      [['document', new Blob(['12345'], { type: 'image/png' }), 'photo.png']],
    );
    // A POST without any body, to be told apart from a form that has no fields: hadBody is false
    // here.
    await fetch(`${sim.apiBase}get-damage-types`, { method: 'POST' });

    const [form, empty] = sim.control.requests();
    expect(form.fields).toEqual([
      ['key', 'support_email, nope'],
      ['key', 'second'],
      ['empty', ''],
    ]);
    expect(form.files).toEqual([
      { field: 'document', filename: 'photo.png', mediaType: 'image/png', size: 5 },
    ]);
    expect(form.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(empty).toMatchObject({ endpoint: 'get-damage-types', hadBody: false, fields: [] });
  });

  it('answers the settings asked for, leaving out unknown keys', async () => {
    // One field carries several setting names, separated by commas, and the blanks after the
    // commas do not count. "nope" is dropped without an error.
    const { body } = await postForm(sim, 'get-settings-from-id', [['key', 'support_email, nope, home_img']]);
    expect(body.status).toBe(1);
    expect(Object.keys(body.result)).toEqual(['support_email', 'home_img']);
    // The picture setting is JSON text inside the JSON answer, so it needs a second parse, and it
    // holds a list.
    const [picture] = JSON.parse(body.result.home_img);
    expect(picture).toMatchObject({ isActive: '1' });
    // The image is SVG markup written into the setting itself, not an address to load it from.
    expect(picture.en_img).toMatch(/^<svg [^>]*viewBox="[^"]+"/);
    expect(picture.en_img).not.toMatch(/<script/i);

    // With no "key" field at all the answer is a refusal, unlike an unknown key, which is left out
    // silently.
    expect((await postForm(sim, 'get-settings-from-id', [])).body).toMatchObject({
      status: 0,
      success: false,
    });
  });

  it.each([
    ['http500', 500],
    ['http201', 201],
  ] as const)('fails with %s for the scripted number of times', async (mode, httpStatus) => {
    // The last argument limits the failure to one request, so the second call already gets the
    // normal answer.
    sim.control.failEndpoint('api-status', mode, 1);
    const first = await fetch(`${sim.apiBase}api-status`);
    const second = await fetch(`${sim.apiBase}api-status`);
    expect([first.status, second.status]).toEqual([httpStatus, 200]);
    expect(await second.json()).toEqual({ status: 1, success: true, message: 'OK' });
  });

  it('answers a page that is not JSON, drops the connection, and hangs without holding up close', async () => {
    sim.control.failEndpoint('splash-screen', 'non-json');
    // The fetch itself succeeds here; it is the parsing of the body that rejects. With "drop"
    // below, the fetch rejects.
    await expect((await fetch(`${sim.apiBase}splash-screen`)).json()).rejects.toThrow();

    sim.control.failEndpoint('api-status', 'drop');
    await expect(fetch(`${sim.apiBase}api-status`)).rejects.toThrow();

    sim.control.failEndpoint('road-assistance', 'hang');
    // Both outcomes become plain values. That keeps the later failure from being an unhandled
    // rejection and lets it be compared as a text.
    const hanging = fetch(`${sim.apiBase}road-assistance`).then(
      () => 'answered',
      () => 'failed',
    );
    // A full round trip to another endpoint passes while the first request hangs, which shows that
    // other calls are still served.
    await postForm(sim, 'get-settings-from-id', [['key', 'support_email']]);
    // The race does not wait: if the hanging request had settled, it would win by standing first
    // in the list, otherwise the ready "pending" does.
    expect(await Promise.race([hanging, Promise.resolve('pending')])).toBe('pending');
    await sim.close();
    // Closing cuts the open connection instead of waiting for it, so the request ends as a
    // failure.
    expect(await hanging).toBe('failed');
    // The hook after each test closes "sim" again, so it gets a running simulator.
    sim = await startSimulator();
  });

  it('sends a scripted answer raw, and a reset brings back the seed', async () => {
    // A text is sent exactly as given, with its space and the quoted "1". That makes answers
    // possible which the normal endpoints do not give.
    sim.control.answerEndpoint('api-status', '{"status": "1"}', 200);
    expect(await (await fetch(`${sim.apiBase}api-status`)).text()).toBe('{"status": "1"}');
    sim.control.reset();
    expect(await (await fetch(`${sim.apiBase}api-status`)).json()).toMatchObject({ status: 1 });
    // Two requests were made, but the reset also emptied the record, so only the one after it is
    // counted.
    expect(sim.control.requests()).toHaveLength(1);
  });

  it('refuses a malformed form with HTTP 400 and goes on answering', async () => {
    // The body is written by hand because FormData would close it properly; this one stops in the
    // middle of the first part, without the final boundary.
    const response = await fetch(`${sim.apiBase}login`, {
      method: 'POST',
      headers: { 'content-type': 'multipart/form-data; boundary=xyz' },
      body: '--xyz\r\nContent-Disposition: form-data; name="cpr"\r\n\r\n8804',
    });
    expect(response.status).toBe(400);
    // The broken form must not bring the server down, so an ordinary request follows it.
    expect((await fetch(`${sim.apiBase}api-status`)).status).toBe(200);
    expect((await fetch(`${sim.apiBase}no-such-endpoint`)).status).toBe(404);
  });

  it('keeps sign-ins apart: a refused password, a profile change, logout and account deletion', async () => {
    const who = seededCredentials.withTwoMotorPolicies;
    const refused = await postForm(sim, 'login', [
      ['cpr', who.cpr],
      ['password', 'wrong'],
      ['device_id', 'd'],
    ]);
    expect(refused.body).toMatchObject({
      status: 0,
      success: false,
      message: 'The CPR or password is incorrect',
    });
    expect(refused.body.message_ar).toEqual(expect.any(String));

    // Two sessions of one customer: the first is logged out later, and the second has to survive
    // that.
    const session = await signIn(sim, who);
    const other = await signIn(sim, who);
    const profile: Fields = [
      ['mobile_no', '36999999'],
      ['road_no', '11'],
      ['block_no', '22'],
      ['flat_no', '33'],
      ['building_no', '44'],
      ['city', 'RIF'],
      ['state', 'SOU'],
      ['email', 'new@example.com'],
      ['cprExpiryDate', '01/01/2030'],
    ];
    expect((await postForm(sim, 'update-profile', [...session, ...profile])).body.status).toBe(1);
    // The change was made in one session and is read through the other, so it belongs to the
    // customer and not to the session.
    const info = (await postForm(sim, 'get-user-info', other)).body.result;
    // The fields come back under other names and joined: flat 33 and building 44 become flatNo
    // "Flat 33 Building 44", road 11 goes into houseNo, and block 22 into road. The city code RIF
    // is given back both as the name "Riffa" and inside cityInfo.
    expect(info).toMatchObject({
      id: who.id,
      mobileNo: '36999999',
      emailId: 'new@example.com',
      flatNo: 'Flat 33 Building 44',
      houseNo: 'Road 11',
      road: 'Block 22',
      city: 'Riffa',
      cityInfo: { code: 'RIF', state_code: 'SOU' },
    });

    expect((await postForm(sim, 'logout', session)).body.status).toBe(1);
    // The token check answers 2 for an ended session, while other endpoints answer 0 with a
    // message, as get-user-info does below.
    expect((await postForm(sim, 'check-access-token', session)).body.status).toBe(2);
    expect((await postForm(sim, 'check-access-token', other)).body.status).toBe(1);
    expect((await postForm(sim, 'get-user-info', session)).body).toMatchObject({
      status: 0,
      message: 'Your session has expired',
    });

    expect((await postForm(sim, 'delete-account', other)).body.status).toBe(1);
    // The password is the right one, so the refusal comes from the deletion.
    const afterDeletion = await postForm(sim, 'login', [
      ['cpr', who.cpr],
      ['password', who.password],
      ['device_id', 'd'],
    ]);
    expect(afterDeletion.body.status).toBe(0);
  });

  it("gives road-assistance policies and only the customer's own motor cards", async () => {
    const owner = await signIn(sim, seededCredentials.withTwoMotorPolicies);
    const stranger = await signIn(sim, seededCredentials.withoutPolicies);
    const policies = (await postForm(sim, 'get-road-assist-policies', owner)).body.result;
    expect(policies.map((entry: { policyNumber: string }) => entry.policyNumber)).toEqual([
      'P/0101/24/004512',
      '',
      'P/0101/24/007788',
    ]);
    // A customer without policies gets an empty list, not a refusal.
    expect((await postForm(sim, 'get-road-assist-policies', stranger)).body.result).toEqual([]);

    const card = await postForm(sim, 'card-details/motor', [...owner, ['policy_no', 'P/0101/24/004512']]);
    expect(card.body.result).toMatchObject({
      policyNumber: 'P/0101/24/004512',
      makeAndModel: expect.any(String),
    });
    // The stranger is signed in properly and names a policy that exists. Only the ownership of the
    // policy makes this a refusal.
    const foreign = await postForm(sim, 'card-details/motor', [
      ...stranger,
      ['policy_no', 'P/0101/24/004512'],
    ]);
    expect(foreign.body.status).toBe(0);

    // Only the latitude varies between the two calls, so it alone decides the difference in the
    // answers.
    const help = (latitude: string) =>
      postForm(sim, 'send-road-assistance-email', [
        ...owner,
        ['latitude', latitude],
        ['longitude', '50.5860'],
        ['policy_no', 'P/0101/24/004512'],
        ['car_name', 'TOYOTA LAND CRUISER'],
        ['registration_no', '412356'],
      ]);
    expect((await help('26.2285')).body).toMatchObject({ status: 1, success: true });
    // A latitude that is not a number still gives status 1; the refusal shows in "success" alone,
    // so a caller has to look at both.
    expect((await help('north')).body).toMatchObject({ status: 1, success: false });
  });

  it('delivers pushed messages to everyone and to the topics a device joined', async () => {
    const deviceToken = (await hostedJson(sim, 'tokens', 'POST')).body.token;
    await hostedJson(sim, 'topics/news/subscribe', 'POST', { token: deviceToken });
    await hostedJson(sim, 'topics/offers/subscribe', 'POST', { token: deviceToken });
    // Joined and left again, so the message for "offers" below must not reach this device.
    await hostedJson(sim, 'topics/offers/unsubscribe', 'POST', { token: deviceToken });
    expect(sim.control.topicsOf(deviceToken)).toEqual(['news']);

    // A message without a topic goes to every device.
    sim.control.pushMessage({ kind: 'received', notification: { title: 'Hello' }, data: { screen: 'home' } });
    sim.control.pushMessage({ kind: 'received', topic: 'offers' });
    // The same push over HTTP, for use from outside the test process; it takes its number from the
    // same sequence.
    await fetch(`${sim.origin}/__sim/push`, {
      method: 'POST',
      body: JSON.stringify({ kind: 'opened', topic: 'news', data: { id: '7' } }),
    });

    const all = (await hostedJson(sim, `messages?token=${deviceToken}&after=0`)).body;
    expect(all.last).toBe(3);
    // Number 2 went to "offers" and is missing here, but it used up its number. The gap is
    // expected, and "last" is still 3.
    expect(all.messages.map((m: { id: number; kind: string }) => [m.id, m.kind])).toEqual([
      [1, 'received'],
      [3, 'opened'],
    ]);
    expect(all.messages[0].message).toMatchObject({
      notification: { title: 'Hello' },
      data: { screen: 'home' },
    });
    // "after" excludes the number given: after=1 leaves only message 3.
    expect((await hostedJson(sim, `messages?token=${deviceToken}&after=1`)).body.messages).toHaveLength(1);

    await hostedJson(sim, `tokens/${deviceToken}`, 'DELETE');
    // Deleting the token also ends its subscriptions, so "news" does not stay behind as an empty
    // topic.
    expect(sim.control.allSubscriptions()).toEqual({});
    expect((await hostedJson(sim, 'messages?after=0')).httpStatus).toBe(400);
  });

  it('serves remote configuration as set and keeps crash reports', async () => {
    sim.control.setRemoteConfig({ maintenance_mode: true });
    // The values set are laid over the defaults, so latest_version is still there.
    expect((await hostedJson(sim, 'remote-config')).body).toMatchObject({
      maintenance_mode: true,
      latest_version: '4.0.38',
    });
    sim.control.resetRemoteConfig();
    expect((await hostedJson(sim, 'remote-config')).body.maintenance_mode).toBe(false);

    await hostedJson(sim, 'crash-reports', 'POST', { message: 'boom', stack: 'at x', fatal: true });
    expect((await hostedJson(sim, 'crash-reports', 'POST', { stack: 'no message' })).httpStatus).toBe(400);
    // The report without a message was refused and also not stored, hence exactly one entry.
    expect(sim.control.crashReports()).toEqual([expect.objectContaining({ message: 'boom', fatal: true })]);
  });

  it('answers CORS preflights from any origin', async () => {
    // This is the question a browser asks before a cross-origin POST. Without a permitting answer,
    // an app served from another port could not reach the back end.
    const response = await fetch(`${sim.apiBase}login`, {
      method: 'OPTIONS',
      headers: { origin: 'http://phone.local:8081', 'access-control-request-method': 'POST' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('the web build', () => {
  const PAGE = '<!DOCTYPE html><html><head><title>app</title></head></html>';
  let webRoot: string;
  let sim: Simulator;

  beforeAll(async () => {
    webRoot = await mkdtemp(path.join(tmpdir(), 'sim-web-'));
    await mkdir(path.join(webRoot, '_expo'));
    await writeFile(path.join(webRoot, 'index.html'), PAGE);
    await writeFile(path.join(webRoot, '_expo', 'entry.js'), 'console.log(1);');
    // Lies beside the build folder, one level up, as the target for the attempt to leave the
    // build.
    await writeFile(path.join(path.dirname(webRoot), 'sim-secret.txt'), 'outside');
    sim = await startSimulator({ webRoot });
  });

  afterAll(async () => {
    // The server is closed before its files are removed.
    await sim.close();
    await rm(webRoot, { recursive: true, force: true });
    // This file is outside webRoot, so the recursive removal above does not cover it.
    await rm(path.join(path.dirname(webRoot), 'sim-secret.txt'), { force: true });
  });

  // The last path names no file in the build. It gets the index page, so that a route handled
  // inside the app can be opened directly.
  it.each([
    ['/_expo/entry.js', 'text/javascript', 'console.log(1);'],
    ['/', 'text/html', PAGE],
    ['/policies/details', 'text/html', PAGE],
  ])("serves %s on the app's own origin", async (urlPath, type, text) => {
    const response = await fetch(`${sim.appOrigin}${urlPath}`);
    expect(response.headers.get('content-type')).toContain(type);
    // Pages get a meta tag with the back end's port put in after the head tag, which is how the
    // page can learn where its back end listens. The script contains no head tag, so the
    // replacement leaves its expected text unchanged.
    expect(await response.text()).toBe(
      text.replace('<head>', `<head><meta name="back-end-port" content="${new URL(sim.origin).port}">`),
    );
  });

  it("keeps the app and its back end apart: no page of the build on the back end's origin, no API on the app's", async () => {
    expect(sim.appOrigin).not.toBe(sim.origin);
    const appAtBackEnd = await fetch(`${sim.origin}/`);
    expect(appAtBackEnd.status).toBe(404);
    expect(await appAtBackEnd.text()).not.toContain('<title>app</title>');
    // The path is a valid endpoint on the back end's origin; here the POST is refused by its
    // method, with 405.
    const apiAtApp = await fetch(`${sim.appOrigin}/api/v2/get-settings-from-id`, { method: 'POST' });
    expect(apiAtApp.status).toBe(405);
  });

  it('never serves a file outside the build', async () => {
    // An encoded slash survives URL normalisation and reaches the server's own path check.
    const response = await fetch(`${sim.appOrigin}/..%2fsim-secret.txt`);
    // The content is checked and not the status, so a refusal and the index page would both do.
    expect(await response.text()).not.toContain('outside');
  });

  it('says so when there is no build', async () => {
    // A simulator of its own, since the shared one has a build; the hooks do not know it, so the
    // test closes it.
    const bare = await startSimulator({ webRoot: null });
    const response = await fetch(`${bare.appOrigin}/`);
    expect([response.status, await response.text()]).toEqual([
      503,
      'The web build is missing: run npm run build:web',
    ]);
    await bare.close();
  });
});
