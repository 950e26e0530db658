/*
 * Checks the profile tab signed out and signed in: the rows it shows, the header texts, the
 * screens the rows open, and the sign-out, deletion and login paths. Each test calls start() with
 * stored values and a profile, which opens the store, registers the controllers and then mounts
 * the tab above a placeholder. Later changes are made on the controllers and published with
 * update(). Results are read from the page, the store or the navigation stack, where a screen is
 * recognised by its component.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { addTranslations, clearTranslations, setLocale } from '../../../../framework/i18n';
import { nav, NavigationHost } from '../../../../framework/navigation';
import { registry } from '../../../../framework/registry';
import { box, memoryBackend } from '../../../../framework/store';
import { english } from '../../../../translation/english';
import { ProfileData } from '../../../data/model/response/account/ProfileData';
import { ConfigData } from '../../../data/model/response/settings/ConfigData';
import { PageData } from '../../../data/model/response/settings/PageData';
import { DashboardView } from '../../dashboard/views/DashboardView';
import { LoginView } from '../../auth/views/LoginView';
import { SplashController } from '../../splash/controllers/SplashController';
import { ProfileController } from '../controllers/ProfileController';
import { AddressListView } from '../../address/views/AddressListView';
import { ChangeLanguageView } from '../../language/views/ChangeLanguageView';
import { OrderView } from '../../order/views/OrderView';
import { PagesScreen } from '../../page/views/PagesScreen';
import { EditProfileView } from './EditProfileView';
import { ProfileView } from './ProfileView';

// The screens the tab opens are stood in for: only which one opens matters here.
vi.mock('../../dashboard/views/DashboardView', () => ({ DashboardView: () => <div data-testid="fresh-dashboard" /> }));
// The importing code and this test receive the same replaced component, so comparing nav.topType()
// with LoginView still works by identity.
vi.mock('../../auth/views/LoginView', () => ({ LoginView: () => <div data-testid="login" /> }));
vi.mock('../../order/views/OrderView', () => ({ OrderView: () => <div data-testid="orders" /> }));
vi.mock('../../address/views/AddressListView', () => ({ AddressListView: () => <div data-testid="addresses" /> }));

/**
 * The ids end up in the row names, so id 1 gives "row-page-1". The second page leaves out its
 * title to cover the label of an untitled page.
 */
const PAGES = [new PageData({ id: 1, title: 'About Us', description: '<p>a</p>' }), new PageData({ id: 2, description: '<p>b</p>' })];

let splash: SplashController;
let profile: ProfileController;

/**
 * Takes plain values and stores them as JSON text, so true becomes 'true' and the string t becomes
 * '"t"'. The store is opened before the controllers exist and before the tab is drawn, so both
 * find the sign-in state already there.
 */
async function start(store: Record<string, unknown>, profileData = new ProfileData()) {
  await box.openWith(memoryBackend(Object.fromEntries(Object.entries(store).map(([k, v]) => [k, JSON.stringify(v)]))));
  // Must precede the profile controller, whose construction looks up the splash controller and
  // would otherwise register one with a working onInit.
  splash = registry.register(Object.assign(new SplashController(), { onInit() {} }));
  splash.configData = new ConfigData({ siteDefaultCurrencySymbol: '$' });
  profile = registry.register(Object.assign(new ProfileController(), { onInit() {} }));
  // Set before the first render, so the tab draws this profile at once without needing an
  // update().
  profile.profileData = profileData;
  // The tab's own start-up load is counted, not sent.
  vi.spyOn(profile, 'getProfileData').mockResolvedValue();
  // Rendering comes after the spy, since a signed-in tab asks for the profile as it mounts and
  // that call has to be counted.
  render(<NavigationHost />);
  act(() => {
    // The placeholder has its own test id and component, which lets the sign-out test tell the old
    // bottom screen from a new dashboard.
    nav.replaceAll(<div data-testid="dashboard-stand-in" />);
    nav.push(<ProfileView />);
  });
}

/**
 * Lists the buttons in page order, so comparisons check order as well as presence. Buttons with
 * another test id, or with none, drop out; the optional chaining covers those without one.
 */
const rowIds = () => screen.getAllByRole('button').map((b) => b.dataset.testid).filter((id) => id?.startsWith('row-') || id === 'delete-account' || id === 'profile-login');

beforeEach(() => {
  vi.stubGlobal('fetch', vi.fn(() => Promise.reject(new TypeError('offline'))));
  addTranslations({ en: english });
  setLocale('en');
});

afterEach(() => {
  // Runs before the registry is emptied, so the screens react to the reset while their controllers
  // are still registered.
  act(() => nav.reset());
  registry.reset();
  clearTranslations();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('profile tab', () => {
  it('signed out: the invitation, the language and the information rows only; nothing is loaded', async () => {
    await start({ isLogedIn: false });
    act(() => {
      splash.pageDataList = PAGES;
      splash.update();
    });
    expect(screen.getByTestId('sign-in-invitation').textContent).toContain(english.LOGIN_TO_SEE_YOUR_INFO);
    // An exact match also proves what is absent: orders, profile editing, addresses, sign-out and
    // account deletion.
    expect(rowIds()).toEqual(['profile-login', 'row-language', 'row-page-1', 'row-page-2']);
    // A page without a title is labelled with the text "null".
    expect(screen.getByTestId('row-page-2').textContent).toBe('null');
    expect(profile.getProfileData).not.toHaveBeenCalled();
  });

  it('signed in without a picture: no header, but every row and the deletion button; pages appear when they arrive', async () => {
    await start({ isLogedIn: true }, new ProfileData({ name: 'Amina', email: 'a@b.c' }));
    expect(profile.getProfileData).toHaveBeenCalledTimes(1);
    // Name and e-mail are set here, so it is the absent picture alone that keeps the header away.
    expect(screen.queryByTestId('profile-header')).toBeNull();
    expect(rowIds()).toEqual(['row-orders', 'row-edit-profile', 'row-address', 'row-language', 'row-log-out', 'delete-account']);
    act(() => {
      splash.pageDataList = PAGES;
      splash.update();
    });
    // Pages that arrive late are inserted between the language and sign-out rows, not added at the
    // end.
    expect(rowIds()).toEqual(['row-orders', 'row-edit-profile', 'row-address', 'row-language', 'row-page-1', 'row-page-2', 'row-log-out', 'delete-account']);
  });

  it.each([
    ['with an e-mail', 'a@b.c', 1],
    ['without an e-mail', undefined, 0],
  ])('the header %s: name, e-mail line only when present, phone and balance after the symbol', async (_label, email, emailLines) => {
    await start({ isLogedIn: true }, new ProfileData({ name: 'Amina Rahman', email, image: '/a.svg', countryCode: '+880', phone: '1712345678', balance: '0.00' }));
    expect(screen.getByTestId('profile-name').textContent).toBe('Amina Rahman');
    // queryAllByTestId returns an empty list when nothing matches, so the same line serves the
    // case that expects 0.
    expect(screen.queryAllByTestId('profile-email')).toHaveLength(emailLines);
    // Calling code and number are joined without a space: "+880" and "1712345678" give
    // "+8801712345678".
    expect(screen.getByTestId('profile-phone').textContent).toBe('+8801712345678');
    // The "$" comes from the configuration set in start(). A zero balance is still shown, with
    // both decimals.
    expect(screen.getByTestId('profile-balance').textContent).toBe('$0.00');
  });

  it('the rows open their screens; the edit mark opens the gallery', async () => {
    await start({ isLogedIn: true }, new ProfileData({ image: '/a.svg' }));
    // Replaced so that the click is counted without a real picture choice starting.
    const pick = vi.spyOn(profile, 'getImageFromGallary').mockResolvedValue();
    fireEvent.click(screen.getByTestId('edit-picture'));
    expect(pick).toHaveBeenCalledTimes(1);
    act(() => {
      splash.pageDataList = PAGES;
      splash.update();
    });
    for (const [id, type] of [
      ['row-orders', OrderView],
      ['row-edit-profile', EditProfileView],
      ['row-address', AddressListView],
      ['row-language', ChangeLanguageView],
      ['row-page-1', PagesScreen],
    ] as const) {
      fireEvent.click(screen.getByTestId(id));
      expect(nav.topType()).toBe(type);
      // Back to the tab, because the next row can only be clicked there and topType() would
      // otherwise describe the previous screen.
      act(() => nav.pop());
    }
  });

  it('sign-out removes the tokens and the profile and starts over on a fresh dashboard', async () => {
    await start({ isLogedIn: true, token: 'Bearer t', justToken: 't' }, new ProfileData({ image: '/a.svg', name: 'Amina' }));
    fireEvent.click(screen.getByTestId('row-log-out'));
    // The sign-in flag stays in the store as false, while the two tokens are removed altogether.
    expect(box.read('isLogedIn')).toBe(false);
    expect(box.read('token')).toBeUndefined();
    expect(box.read('justToken')).toBeUndefined();
    // Exactly one entry means the stack was replaced. A dashboard pushed on top would leave the
    // placeholder and the tab underneath, within reach of the back action.
    expect(nav.entries.value.map((e) => e.screenType)).toEqual([DashboardView]);
    expect(profile.profileData.image).toBeUndefined();
    expect(profile.profileData.name).toBeUndefined();
  });

  it('a profile without a name shows an empty name line, not the text "null"', async () => {
    // The picture is there only so that the header, and with it the name line, is drawn.
    await start({ isLogedIn: true }, new ProfileData({ image: '/a.svg', phone: '1712345678' }));
    expect(screen.getByTestId('profile-name').textContent).toBe('');
  });

  it('"CLOSE" in the deletion dialog closes it and sends nothing; "DELETE" asks the controller', async () => {
    await start({ isLogedIn: true });
    // Doing nothing in place of the deletion keeps the session and the screens as they are, so
    // what happens to the dialog comes from its own buttons.
    const remove = vi.spyOn(profile, 'deleteAccount').mockImplementation(() => {});
    fireEvent.click(screen.getByTestId('delete-account'));
    expect(screen.getByTestId('delete-account-dialog').textContent).toContain(english.ARE_YOU_SURE_DELETE_THIS_ACCOUNT);
    // A tap on the dim beside the box leaves it open.
    fireEvent.click(document.querySelector('.nav-scrim')!);
    expect(screen.getByTestId('delete-account-dialog')).toBeTruthy();
    fireEvent.click(screen.getByTestId('delete-account-confirm'));
    expect(remove).toHaveBeenCalledTimes(1);
    // Confirming does not close the dialog by itself; it is still up after the controller was
    // asked.
    expect(screen.getByTestId('delete-account-dialog')).toBeTruthy();
    fireEvent.click(screen.getByTestId('delete-account-close'));
    expect(screen.queryByTestId('delete-account-dialog')).toBeNull();
    // Still one call, so closing did not ask for the deletion a second time.
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('"LOGIN" opens the sign-in screen only once the settings reload has ended', async () => {
    await start({ isLogedIn: false });
    // Starts as an empty function and gets its real content when getConfiguration is called, that
    // is, during the click. Calling it earlier would resolve nothing.
    let finish: () => void = () => {};
    vi.spyOn(splash, 'getConfiguration').mockImplementation(() => new Promise((resolve) => (finish = () => resolve(splash.configModel))));
    fireEvent.click(screen.getByTestId('profile-login'));
    // The reload is still pending here, so the tab must remain on top.
    expect(nav.topType()).toBe(ProfileView);
    // The async form of act also lets the code waiting on the promise run before the next check; a
    // plain act could return before the login screen opens.
    await act(async () => finish());
    expect(nav.topType()).toBe(LoginView);
  });
});
