/*
 * Exercises the profile edit screen through a real navigation host, with the two controllers it
 * reads registered afresh for each test. Tests either fill the controller's inputs directly or
 * change them through the DOM, press the save button, then check the alert texts and whether
 * `updateUserProfile` was called. Controller and storage setup has to come before the screen is
 * rendered, because the view looks its controllers up while rendering.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { addTranslations, clearTranslations, setLocale } from '../../../../framework/i18n';
import { nav, NavigationHost } from '../../../../framework/navigation';
import { registry } from '../../../../framework/registry';
import { box, memoryBackend } from '../../../../framework/store';
import { english } from '../../../../translation/english';
import { CountryInfoData } from '../../../data/model/response/settings/CountryInfoData';
import { SplashController } from '../../splash/controllers/SplashController';
import { ProfileController } from '../controllers/ProfileController';
import { EditProfileView } from './EditProfileView';

vi.mock('../../dashboard/views/DashboardView', () => ({ DashboardView: () => null }));

let profile: ProfileController;
let splash: SplashController;

function fill(first: string, last: string, email: string, phone: string) {
  profile.typeFirstName(first);
  profile.typeLastName(last);
  profile.typeEmail(email);
  profile.typePhone(phone);
}

beforeEach(async () => {
  // Any request a test does not mock is rejected as if offline, so no test depends on a network.
  vi.stubGlobal('fetch', vi.fn(() => Promise.reject(new TypeError('offline'))));
  addTranslations({ en: english });
  setLocale('en');
  await box.openWith(memoryBackend({ isLogedIn: 'true' }));
  // The own `onInit` shadows the class's method, so its start-up work does not run on these
  // instances and the tests alone decide their state.
  splash = registry.register(Object.assign(new SplashController(), { onInit() {} }));
  profile = registry.register(Object.assign(new ProfileController(), { onInit() {} }));
});

afterEach(() => {
  // Resetting navigation changes what the mounted host shows, so it runs inside `act` to let React
  // finish before the registry is emptied.
  act(() => nav.reset());
  registry.reset();
  clearTranslations();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

function open() {
  render(<NavigationHost />);
  act(() => {
    // The plain div is the bottom entry; it gives `nav.back()` somewhere to land once the edit
    // screen is pushed on top.
    nav.replaceAll(<div />);
    nav.push(<EditProfileView />);
  });
}

const save = () => fireEvent.click(screen.getByTestId('update-profile'));
/**
 * `queryAllByRole` gives an empty array when nothing matches, so "no messages" can be compared
 * with `[]` instead of throwing.
 */
const messages = () => screen.queryAllByRole('alert').map((a) => a.textContent);

describe('profile edit screen', () => {
  it('names every field, the phone beside its country box included', () => {
    open();
    for (const name of [english.FIRST_NAME, english.LAST_NAME, english.EMAIL, english.MOBILE_NUMBER]) {
      expect(screen.getByRole('textbox', { name })).toBeTruthy();
    }
    expect(screen.getByRole('textbox', { name: english.MOBILE_NUMBER }).getAttribute('name')).toBe('phone');
  });

  // The first row also leaves the phone empty yet expects three messages, not four; the second
  // shows that one bad field is enough to stop the save.
  it.each([
    ['all empty', ['', '', '', ''], [english.PLEASE_TYPE_FIRST_NAME, english.PLEASE_TYPE_LAST_NAME, english.PLEASE_TYPE_EMAIL]],
    ['the e-mail "null"', ['A', 'B', 'null', '1'], [english.PLEASE_TYPE_EMAIL]],
  ])('refuses %s under the inputs and sends nothing', (_label, values, expected) => {
    fill(...(values as [string, string, string, string]));
    open();
    const update = vi.spyOn(profile, 'updateUserProfile');
    expect(messages()).toEqual([]);
    save();
    expect(messages()).toEqual(expected);
    expect(update).not.toHaveBeenCalled();
    expect(profile.isSaving).toBe(false);
  });

  // Validation checks for emptiness and not for format, and the text "null" is refused for the
  // e-mail alone.
  it.each([
    ['an e-mail without an at sign and an empty phone', ['A', 'B', 'not-an-address', '']],
    ['a first name that reads "null"', ['null', 'B', 'a@b.c', '17']],
  ])('passes %s and starts the save', (_label, values) => {
    fill(...(values as [string, string, string, string]));
    open();
    // The resolved mock replaces the real save, so only the decision to start it is tested.
    const update = vi.spyOn(profile, 'updateUserProfile').mockResolvedValue();
    save();
    expect(messages()).toEqual([]);
    expect(update).toHaveBeenCalledTimes(1);
  });

  it('types into the shared inputs, which outlive the screen', () => {
    fill('A', 'B', 'a@b.c', '1');
    open();
    fireEvent.change(screen.getByRole('textbox', { name: english.FIRST_NAME }), { target: { value: 'Nadia' } });
    // Going back removes the first screen; the second push mounts a new one, which can show
    // "Nadia" only by reading it from the controller.
    act(() => nav.back());
    act(() => {
      nav.push(<EditProfileView />);
    });
    expect((screen.getByRole('textbox', { name: english.FIRST_NAME }) as HTMLInputElement).value).toBe('Nadia');
    expect(profile.firstNameInput.value).toBe('Nadia');
  });

  it('the country box is empty before the country record and shows it after', () => {
    open();
    expect(screen.getByTestId('country-box').textContent).toBe('');
    act(() => {
      // Assigning the field is followed by `update()`, which notifies the view of the change.
      splash.countryInfoData = new CountryInfoData({ flagEmoji: '🇧🇩', callingCode: '+880' });
      splash.update();
    });
    expect(screen.getByTestId('country-box').textContent).toBe('🇧🇩+880');
  });

  it('covers itself with the waiting layer while saving', () => {
    open();
    expect(screen.queryByTestId('loading-layer')).toBeNull();
    act(() => {
      profile.isSaving = true;
      profile.update();
    });
    expect(screen.getByTestId('loading-layer')).toBeTruthy();
  });
});
