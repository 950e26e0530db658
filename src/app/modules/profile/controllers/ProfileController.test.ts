// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { addTranslations, clearTranslations, setLocale } from '../../../../framework/i18n';
import { nav } from '../../../../framework/navigation';
import { registry } from '../../../../framework/registry';
import { box, memoryBackend } from '../../../../framework/store';
import { photoGallery } from '../../../../platform/photoGallery';
import { english } from '../../../../translation/english';
import { messageBars } from '../../../../widget/customSnackbar';
import { toasts } from '../../../../widget/customToast';
import { ProfileRepo } from '../../../data/repository/ProfileRepo';
import { CountryInfoData } from '../../../data/model/response/settings/CountryInfoData';
import { DashboardView } from '../../dashboard/views/DashboardView';
import { SplashController } from '../../splash/controllers/SplashController';
import { useTestServer } from '../../../../../tests/helpers/useTestServer';
import { signInDemoCustomer } from '../../../../../tests/helpers/signInDemoCustomer';
import { AuthController } from '../../auth/controllers/AuthController';
import { ProfileController } from './ProfileController';

// The real dashboard brings the whole app along; here only its identity matters.
vi.mock('../../dashboard/views/DashboardView', () => ({ DashboardView: () => null }));

/**
 * One server for the whole file. Tests script single answers on it and read its request log back,
 * so the log has to be emptied before counting.
 */
const server = useTestServer();

/** The bars shown or queued, as [title, message] pairs. */
function bars(): Array<[string, string | null]> {
  // The bar on screen comes first and the queued ones follow, so comparing the result also checks
  // their order. A bar that is still leaving counts as shown.
  const shown = messageBars.current.value?.bar;
  return [...(shown ? [shown] : []), ...messageBars.pending()].map((b) => [b.title, b.message]);
}

/**
 * Matches the method as well as the path, because loading and saving the profile share one path
 * and differ only in GET and PUT.
 */
async function profileRequests(method: string, path: string) {
  return (await server.requests()).filter((r) => r.method === method && r.path === path);
}

/**
 * Holds the whole header value, "Bearer " included, so it can be compared directly with the
 * authorization header of a logged request.
 */
let token = '';

// The storage is opened before the sign-in flags are written to it, and the repository is cleared
// so that no profile kept from an earlier test can stand in for a failed load.
beforeEach(async () => {
  await box.openWith(memoryBackend());
  token = await signInDemoCustomer(server);
  await box.write('isLogedIn', true);
  // Stores the token without its prefix: "Bearer abc" is kept as "abc".
  await box.write('justToken', token.slice('Bearer '.length));
  ProfileRepo.clear();
  addTranslations({ en: english });
  setLocale('en');
  // The settings holder is not started here: its loads would only add noise to the log.
  registry.register(Object.assign(new SplashController(), { onInit() {} }));
  // Comes last so that the sign-in's own requests are not counted by the tests.
  await server.clearRequests();
});

// These holders are module-wide and outlive a test. A bar or screen left behind would turn up in
// the next test's expectations, and a spy on the gallery would keep answering.
afterEach(() => {
  nav.reset();
  registry.reset();
  messageBars.reset();
  toasts.reset();
  clearTranslations();
  vi.restoreAllMocks();
});

/** A controller whose start-up load has finished. */
async function loadedController(): Promise<ProfileController> {
  // Built directly instead of through the registry, so the load is started by hand and can be
  // awaited.
  const profile = new ProfileController();
  await profile.getProfileData();
  return profile;
}

describe('profile load', () => {
  // The expected values are the demo customer's record. The inputs are checked apart from the
  // record because the load copies them over field by field.
  it('fills the record and the four inputs from the server', async () => {
    const profile = await loadedController();
    expect(profile.isLoading).toBe(false);
    expect(profile.profileData.email).toBe('customer@example.com');
    expect([profile.firstNameInput.value, profile.lastNameInput.value, profile.emailInput.value, profile.phoneInput.value]).toEqual([
      'Amina',
      'Rahman',
      'customer@example.com',
      '1712345678',
    ]);
  });

  // The answer has a name but no first_name, so the first name input must be empty rather than
  // "A". The email is the four-letter text "null", which the load turns into an empty input too.
  it('absent fields become empty inputs, and a save sends them as empty texts, never "null"', async () => {
    await server.script({ method: 'GET', path: '/api/profile', body: { data: { id: 1, name: 'A', last_name: 'B', email: 'null' } } });
    const profile = await loadedController();
    expect(profile.emailInput.value).toBe('');
    expect(profile.firstNameInput.value).toBe('');
    expect(profile.phoneInput.value).toBe('');
    expect(profile.lastNameInput.value).toBe('B');
    // A refusal ends the save before it reloads or leaves the screen; the request is in the log
    // all the same, which is all this test needs.
    await server.script({ method: 'PUT', path: '/api/profile', status: 422, body: { message: 'The first name field is required.' } });
    await profile.updateUserProfile();
    const [put] = await profileRequests('PUT', '/api/profile');
    expect(JSON.parse(put.body)).toMatchObject({ first_name: '', last_name: 'B', email: '', phone: '' });
  });

  // The form ends at "Amina", not "typed": after the 500 the repository still hands back the
  // earlier profile, and the load fills the inputs from it. With no profile at all the inputs
  // would have been left as typed.
  it('a failed load keeps the last good profile and clears the waiting flag', async () => {
    const profile = await loadedController();
    profile.typeFirstName('typed');
    await server.script({ method: 'GET', path: '/api/profile', status: 500, body: { message: 'down' } });
    await profile.getProfileData();
    expect(profile.isLoading).toBe(false);
    expect(profile.profileData.firstName).toBe('Amina');
    expect(profile.firstNameInput.value).toBe('Amina');
  });
});

describe('profile update', () => {
  it('sends exactly the five texts in order, reloads, goes back and confirms', async () => {
    const profile = await loadedController();
    // Puts a calling code in place by hand, since the splash controller's own loading is switched
    // off in the setup.
    Object.assign(profile.splashController, { countryInfoData: new CountryInfoData({ callingCode: '+880' }) });
    profile.typeFirstName('Nadia');
    profile.typePhone('1711111111');
    // Two entries stand for the dashboard and the edit screen, so one left at the end means that
    // only the edit screen was closed.
    nav.push(createElement('div', { id: 'dashboard' }));
    nav.push(createElement('section', { id: 'edit' }));
    // Not awaited yet: the saving flag is set before the first await inside, so it must already be
    // true when the call returns.
    const running = profile.updateUserProfile();
    expect(profile.isSaving).toBe(true);
    await running;
    const [put] = await profileRequests('PUT', '/api/profile');
    expect(put.headers.authorization).toBe(token);
    // Compares the raw text, so the order of the keys counts as well as their values.
    expect(put.body).toBe(
      JSON.stringify({ first_name: 'Nadia', last_name: 'Rahman', email: 'customer@example.com', phone: '1711111111', country_code: '+880' }),
    );
    expect(profile.isSaving).toBe(false);
    expect(profile.profileData.name).toBe('Nadia Rahman');
    expect(nav.entries.value).toHaveLength(1);
    expect(bars()).toEqual([[english.PROFILE_UPDATE, english.PROFILE_UPDATE_SUCCESSFULLY]]);
  });

  // Nothing is loaded here, so the inputs still hold their initial empty texts and the calling
  // code is absent. The exact comparison would catch a field that was dropped or sent as null.
  it('empty inputs and a missing country record still send five texts', async () => {
    const profile = new ProfileController();
    await server.script({ method: 'PUT', path: '/api/profile', status: 422, body: { message: 'The first name field is required.' } });
    await profile.updateUserProfile();
    const [put] = await profileRequests('PUT', '/api/profile');
    expect(JSON.parse(put.body)).toEqual({ first_name: '', last_name: '', email: '', phone: '', country_code: '' });
  });

  // Each row pairs a failed answer with the bar it must lead to. Only a body with a message
  // supplies its own text; plain text, a JSON object without a message and a dropped connection
  // all fall back to the general one.
  it.each([
    ['a refusal shows the server message', { status: 422, body: { message: 'The email has already been taken.' } }, [[english.ERROR, 'The email has already been taken.']]],
    ['a body that is no JSON object shows that something went wrong', { status: 500, body: 'oops', contentType: 'text/plain' }, [[english.ERROR, english.SOMETHING_WRONG]]],
    ['a refusal without a message does not show the text "null"', { status: 422, body: { errors: {} } }, [[english.ERROR, english.SOMETHING_WRONG]]],
    ['no answer shows that something went wrong', { drop: true }, [[english.ERROR, english.SOMETHING_WRONG]]],
  ])('%s and keeps the screen open', async (_label, rule, expected) => {
    const profile = await loadedController();
    nav.push(createElement('div', { id: 'dashboard' }));
    nav.push(createElement('section', { id: 'edit' }));
    await server.script({ method: 'PUT', path: '/api/profile', ...rule });
    await profile.updateUserProfile();
    expect(profile.isSaving).toBe(false);
    // Both entries remain, so the customer can correct the form and try again.
    expect(nav.entries.value).toHaveLength(2);
    expect(bars()).toEqual(expected);
  });
});

describe('a refused save, then one that succeeds', () => {
  it('leaves the success bar, not the red one', async () => {
    const profile = await loadedController();
    nav.push(createElement('div', { id: 'dashboard' }));
    nav.push(createElement('section', { id: 'edit' }));
    // The scripted refusal serves one request only; the second save below reaches the server's
    // normal handler and succeeds.
    await server.script({ method: 'PUT', path: '/api/profile', status: 422, body: { message: 'The email has already been taken.' } });
    await profile.updateUserProfile();
    expect(bars()).toEqual([[english.ERROR, 'The email has already been taken.']]);
    await profile.updateUserProfile();
    // The refused save's bar is on its way out; the confirmation comes next and alone.
    expect(messageBars.current.value?.phase).toBe('leaving');
    // Looks at the queue alone, because bars() would still include the refused save's bar while it
    // is leaving.
    expect(messageBars.pending().map((b) => [b.title, b.message])).toEqual([[english.PROFILE_UPDATE, english.PROFILE_UPDATE_SUCCESSFULLY]]);
    await vi.waitFor(() => expect(bars()).toEqual([[english.PROFILE_UPDATE, english.PROFILE_UPDATE_SUCCESSFULLY]]));
  });
});

// A success status alone is no proof of a save. The rows cross an unreadable answer with whether
// the server stored the change, and the outcome must follow what was stored, not what was
// answered.
describe('a 2xx that does not read as the profile', () => {
  const HTML = { body: '<html><body>Proxy says hello</body></html>', contentType: 'text/html' };
  const WRONG_SHAPE = { body: { message: 'ok' } };
  const stays = [[english.ERROR, english.SOMETHING_WRONG]];
  const done = [[english.PROFILE_UPDATE, english.PROFILE_UPDATE_SUCCESSFULLY]];
  // The wrong shape is valid JSON but carries no customer id, so it is treated like the HTML page.
  // In the last row nothing is scripted and the server answers with the profile itself.
  it.each([
    ['a 200 HTML page, nothing saved', HTML, false, stays],
    ['a 200 HTML page, saved all the same', HTML, true, done],
    ['a 200 of the wrong shape, nothing saved', WRONG_SHAPE, false, stays],
    ['a 200 of the wrong shape, saved all the same', WRONG_SHAPE, true, done],
    ['a 200 with the saved profile', undefined, true, done],
  ] as const)('a profile edit answered by %s: the profile is loaded again and the screen shows what the server holds', async (_case, answer, stored, expected) => {
    const profile = await loadedController();
    nav.push(createElement('div', { id: 'dashboard' }));
    nav.push(createElement('section', { id: 'edit' }));
    profile.typeFirstName('Nadia');
    // With afterHandler true the change is stored although the scripted body is what comes back;
    // with false the profile stays as it was.
    if (answer !== undefined) await server.script({ method: 'PUT', path: '/api/profile', status: 200, afterHandler: stored, ...answer });
    // Drops the first load's GET from the log, so that the single GET expected at the end can only
    // be the reload after the save.
    await server.clearRequests();
    await profile.updateUserProfile();
    expect(bars()).toEqual(expected);
    expect(profile.isSaving).toBe(false);
    // What the server holds, in the record and in the form.
    expect(profile.profileData.firstName).toBe(stored ? 'Nadia' : 'Amina');
    // With nothing stored, the reload replaces the typed "Nadia" by "Amina" in the form as well,
    // and the comparison of sent and loaded names then fails the save.
    expect(profile.firstNameInput.value).toBe(stored ? 'Nadia' : 'Amina');
    expect(nav.entries.value).toHaveLength(stored ? 1 : 2);
    expect(await profileRequests('GET', '/api/profile')).toHaveLength(1);
  });

  // The smallest PNG the server accepts: its signature is what it checks.
  const png = () => ({ name: 'me.png', blob: new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])]) });
  const saved = [[english.SUCCESS, english.PROFILE_IMAGE_SAVED_SUCCESSFULLY]];
  // The same cross for the picture. There is no sent value to compare with here, so the controller
  // compares the image before and after the reload.
  it.each([
    ['a 200 HTML page, nothing saved', HTML, false, stays],
    ['a 200 HTML page, saved all the same', HTML, true, saved],
    ['a 201 of the wrong shape, nothing saved', WRONG_SHAPE, false, stays],
    ['a 201 of the wrong shape, saved all the same', WRONG_SHAPE, true, saved],
    ['a 200 with the saved profile', undefined, true, saved],
  ] as const)('a picture upload answered by %s: saved only when the profile now has it', async (label, answer, stored, expected) => {
    const profile = await loadedController();
    const before = profile.profileData.image;
    if (answer !== undefined) {
      // The status is read from the row's label: a label containing "201" is answered with 201,
      // the others with 200.
      await server.script({ method: 'POST', path: '/api/profile/change-image', status: label.includes('201') ? 201 : 200, afterHandler: stored, ...answer });
    }
    await server.clearRequests();
    await profile.updateProfileImage(png());
    expect(bars()).toEqual(expected);
    // A readable answer starts the reload without awaiting it, so the GET may arrive after the
    // upload call has returned. The other rows have already awaited theirs.
    await vi.waitFor(async () => expect(await profileRequests('GET', '/api/profile')).toHaveLength(1));
    await vi.waitFor(() => expect(profile.isLoading).toBe(false));
    if (stored) expect(profile.profileData.image).toMatch(/\/images\/uploads\/1-/);
    else expect(profile.profileData.image).toBe(before);
  });
});

describe('profile picture', () => {
  // The content is all zeros, as only the length matters to the size check.
  const picture = (bytes: number) => ({ name: 'me.png', blob: new Blob([new Uint8Array(bytes)]) });

  // The limit is 2 MiB, or 2 × 1024 × 1024 = 2,097,152 bytes. Exactly that much is allowed,
  // because only a larger size is refused; one more byte makes no upload.
  it.each([
    [2_097_152, 1],
    [2_097_153, 0],
  ])('a picture of %i bytes makes %i upload(s)', async (bytes, uploads) => {
    const profile = await loadedController();
    vi.spyOn(photoGallery, 'pick').mockResolvedValue(picture(bytes));
    // The spy only counts and still runs the real method. The upload is started without being
    // awaited, but the call itself is already recorded when the pick returns.
    const upload = vi.spyOn(profile, 'updateProfileImage');
    await profile.getImageFromGallary();
    expect(upload).toHaveBeenCalledTimes(uploads);
    if (uploads === 0) {
      // An oversized picture is reported by a toast, not by a message bar as the failed uploads
      // are.
      expect(toasts.current.value?.message).toBe(english.IMAGE_SHOULD_BE_LESS_THAN_2MB);
      expect(toasts.current.value?.background).toBe('#fb4e4e');
    }
  });

  // Checks the whole log rather than one path, so a stray profile reload would fail the test too.
  it('a cancelled pick sends and shows nothing', async () => {
    const profile = await loadedController();
    await server.clearRequests();
    vi.spyOn(photoGallery, 'pick').mockResolvedValue(undefined);
    await profile.getImageFromGallary();
    expect(await server.requests()).toEqual([]);
    expect(bars()).toEqual([]);
    expect(toasts.current.value).toBeNull();
  });

  it('uploads the file as the part "image" and reloads the profile', async () => {
    const profile = await loadedController();
    // The smallest PNG the server accepts: its signature is what it checks.
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
    await profile.updateProfileImage({ name: 'me.png', blob: new Blob([png]) });
    // Waits because the reload runs on after the upload call has returned; the new image path
    // appears only once it is done.
    await vi.waitFor(() => expect(profile.profileData.image).toMatch(/\/images\/uploads\/1-/));
    const [upload] = await profileRequests('POST', '/api/profile/change-image');
    expect(upload.headers.authorization).toBe(token);
    // Only the start is matched, since the boundary is generated for the request.
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(bars()).toEqual([[english.SUCCESS, english.PROFILE_IMAGE_SAVED_SUCCESSFULLY]]);
  });

  // The first row has a message to show; the others have none that can be read and get the general
  // text.
  it.each([
    ['422', { status: 422, body: { message: 'The image must be a PNG, JPEG, GIF or WebP picture.' } }, [english.ERROR, 'The image must be a PNG, JPEG, GIF or WebP picture.']],
    ['500 without a message', { status: 500, body: {} }, [english.ERROR, english.SOMETHING_WRONG]],
    ['an HTML error page', { status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' }, [english.ERROR, english.SOMETHING_WRONG]],
    ['no answer', { drop: true }, [english.ERROR, english.SOMETHING_WRONG]],
  ])('an upload answered %s says so and reloads nothing', async (_label, rule, bar) => {
    const profile = await loadedController();
    const picture = profile.profileData.image;
    await server.script({ method: 'POST', path: '/api/profile/change-image', ...rule });
    await server.clearRequests();
    await profile.updateProfileImage({ name: 'me.png', blob: new Blob([new Uint8Array(4)]) });
    expect(bars()).toEqual([bar]);
    // A failed upload returns before the reload, so the picture shown stays the one already
    // loaded.
    expect(await profileRequests('GET', '/api/profile')).toHaveLength(0);
    expect(profile.isLoading).toBe(false);
    expect(profile.profileData.image).toBe(picture);
  });
});

describe('account deletion', () => {
  it('on success signs out, forgets the profile and starts over on a fresh dashboard; a second tap meanwhile sends nothing', async () => {
    // Registered so that the sign-out, which finds controllers through the registry, clears this
    // very instance. The empty onInit keeps registering it from starting another load.
    const profile = registry.register(Object.assign(await loadedController(), { onInit() {} }));
    nav.push(createElement('div', { id: 'dashboard' }));
    void nav.showDialog(createElement('div', { id: 'dialog' }));
    const seen: boolean[] = [];
    // Records the flag at each notification. The first value must be true: the flag is set before
    // the listeners are told, so the waiting layer shows at once.
    profile.subscribe(() => seen.push(profile.isSaving));
    profile.deleteAccount();
    // The second call finds the saving flag already set and returns, which is why only one request
    // is logged.
    profile.deleteAccount();
    expect(profile.isSaving).toBe(true);
    expect(seen[0]).toBe(true);
    // The flag drops first, but the sign-out, the new dashboard and the bar follow in the same
    // callback, so all of them are done once this wait ends.
    await vi.waitFor(() => expect(profile.isSaving).toBe(false));
    const posts = await profileRequests('POST', '/api/auth/delete-account');
    expect(posts).toHaveLength(1);
    expect(posts[0].headers.authorization).toBe(token);
    expect(box.read('isLogedIn')).toBe(false);
    expect(box.read('token')).toBeUndefined();
    expect(box.read('justToken')).toBeUndefined();
    expect(profile.profileData.email).toBeUndefined();
    expect(profile.emailInput.value).toBe('');
    expect(nav.entries.value.map((e) => e.screenType)).toEqual([DashboardView]);
    expect(bars()).toEqual([[english.ACCOUNT, english.ACCOUNT_DELETED_SUCCESSFULLY]]);
  });

  const refused = { message: 'You still have an open order.' };
  // Only a 200 counts as deleted. A 401 gets no special treatment here: it shows its message like
  // the 422 and does not sign the customer out.
  it.each([
    ['422', { status: 422, body: refused }, [[english.ERROR, refused.message]]],
    ['401', { status: 401, body: refused }, [[english.ERROR, refused.message]]],
    ['500 without JSON', { status: 500, body: 'oops', contentType: 'text/plain' }, [[english.ERROR, english.SOMETHING_WRONG]]],
    ['of none', { drop: true }, [[english.ERROR, english.SOMETHING_WRONG]]],
  ])('an answer %s keeps the customer signed in and the dialog open, and says so', async (_label, rule, expected) => {
    const profile = await loadedController();
    nav.push(createElement('div', { id: 'dashboard' }));
    void nav.showDialog(createElement('div', { id: 'dialog' }));
    await server.script({ method: 'POST', path: '/api/auth/delete-account', ...rule });
    profile.deleteAccount();
    await vi.waitFor(() => expect(profile.isSaving).toBe(false));
    expect(box.read('isLogedIn')).toBe(true);
    // The dashboard and the dialog are both still there.
    expect(nav.entries.value).toHaveLength(2);
    expect(bars()).toEqual(expected);
  });

  // Covers the session check that both methods make after their request. Without it, the late
  // failure would put an error bar in front of whoever uses the phone next.
  it.each([
    ['a profile save', { method: 'PUT', path: '/api/profile' }, (p: ProfileController) => p.updateUserProfile()],
    ['an account deletion', { method: 'POST', path: '/api/auth/delete-account' }, (p: ProfileController) => p.deleteAccount()],
  ])('%s answered after the customer signed out shows nothing to the next one', async (_label, request, act) => {
    const profile = registry.register(Object.assign(await loadedController(), { onInit() {} }));
    // The connection is dropped after 300 ms, which leaves time to sign out while the request is
    // still out.
    await server.script({ ...request, drop: true, delayMs: 300 });
    void act(profile);
    // Signing out before the request has reached the server would not test a late answer, so its
    // arrival is awaited first.
    await vi.waitFor(async () => expect(await profileRequests(request.method, request.path)).toHaveLength(1));
    registry.findOrRegister(AuthController).signOut();
    // Waits twice the scripted delay, so the failure has come in by then and the missing bar means
    // something.
    await new Promise((resolve) => setTimeout(resolve, 600));
    // The sign-out's clearing has reset this flag; the late answer returns at the session check
    // and touches nothing.
    expect(profile.isSaving).toBe(false);
    expect(bars()).toEqual([]);
  });
});
