/*
 * Draws the profile edit form and decides whether a press on save may go on to the controller.
 * Text typed into a field goes to the profile controller and comes back through `useObservable`,
 * so the controller holds the values while the component keeps only the error messages. A submit
 * validates the current values, stores the messages for the fields to show, and calls
 * `updateUserProfile` only when there are none. The country box is read-only and is filled from
 * the splash controller.
 */
import { useId, useRef, useState, type ReactElement } from 'react';
import { h, r, w } from '../../../../framework/canvas';
import { tr } from '../../../../framework/i18n';
import { useObservable } from '../../../../framework/Observable';
import { useFind } from '../../../../framework/useController';
import { Colors } from '../../../../util/colors';
import { fontBoldWithColorBlack, fontMedium, fontProfileLite } from '../../../../util/textStyles';
import { LoadingLayer } from '../../../../widget/LoadingLayer';
import { SplashController } from '../../splash/controllers/SplashController';
import { ProfileController } from '../controllers/ProfileController';
import { ProfileFormField } from '../widget/ProfileFormField';
import { ScreenTopBar } from '../widget/ScreenTopBar';

/**
 * A key is present only for a refused field. `ProfileFormField` tests `error !== undefined`, so an
 * accepted field has to stay absent; an empty string would still turn its outline to the error
 * state.
 */
interface FormErrors {
  firstName?: string;
  lastName?: string;
  email?: string;
}

/** The messages of a save press; empty when the form may be sent. The phone has no rule. */
export function validateProfileForm(firstName: string, lastName: string, email: string): FormErrors {
  // For example, an empty first name, last name "B" and e-mail "null" give an object with two
  // keys, `firstName` and `email`, and that count is what stops the save.
  const errors: FormErrors = {};
  // The comparison is exact and nothing is trimmed, so a single space counts as a name. Each check
  // stands alone, which lets one press report several fields at once.
  if (firstName === '') errors.firstName = tr('PLEASE_TYPE_FIRST_NAME');
  if (lastName === '') errors.lastName = tr('PLEASE_TYPE_LAST_NAME');
  // The text "null" stands for no e-mail (a server may send it so); it is no address to save.
  if (email === '' || email === 'null') errors.email = tr('PLEASE_TYPE_EMAIL');
  return errors;
}

/**
 * The form on which a signed-in customer changes name, e-mail and phone. The inputs belong
 * to the shared profile controller, so what was typed survives leaving this screen until
 * the next profile load refills them.
 */
export function EditProfileView(): ReactElement {
  const profile = useFind(ProfileController);
  const splash = useFind(SplashController);
  // These four subscriptions make the fields controlled: a keystroke changes the controller's
  // input, which renders this component again with the new text.
  const firstName = useObservable(profile.firstNameInput);
  const lastName = useObservable(profile.lastNameInput);
  const email = useObservable(profile.emailInput);
  const phone = useObservable(profile.phoneInput);
  // Unlike the inputs, the messages are local and vanish with the screen. Typing does not clear
  // them; they change at the next submit.
  const [errors, setErrors] = useState<FormErrors>({});
  // The refs form the Enter chain: first name moves to last name, then e-mail, then phone. The
  // first field needs no ref, as nothing moves focus to it.
  const lastNameRef = useRef<HTMLInputElement>(null);
  const emailRef = useRef<HTMLInputElement>(null);
  const phoneRef = useRef<HTMLInputElement>(null);
  // Ties the phone input to the label drawn above its row, since that label sits outside the
  // field; a generated id stays unique in the page.
  const phoneLabelId = useId();

  const validateAndSave = () => {
    const found = validateProfileForm(firstName, lastName, email);
    // Set before the early return, so a press that passes also removes the messages left by an
    // earlier refusal.
    setErrors(found);
    // Counts the keys of `found` and not of `errors`, because the state variable keeps its old
    // value until the next render.
    if (Object.keys(found).length > 0) return;
    // Taking focus from the field closes an on-screen keyboard before the save starts. The
    // `instanceof` test is needed because `activeElement` may be null or an element that is not
    // HTML.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // The promise is not awaited here; progress reaches the screen through `profile.isSaving`,
    // which drives the waiting layer.
    void profile.updateUserProfile();
  };

  // Read on each render, so a record that arrives later replaces the empty one; a missing flag or
  // calling code is drawn as empty text.
  const country = splash.countryInfoData;
  return (
    <div data-testid="edit-profile-page" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white }}>
      <ScreenTopBar />
      <form
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page. Submits
          // come from the button or from Enter in the phone field, which has no `onNext`; in the
          // other fields Enter is intercepted to move focus.
          event.preventDefault();
          validateAndSave();
        }}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(4)} ${w(16)} ${h(24)}`, display: 'flex', flexDirection: 'column', gap: h(16) }}
      >
        <h1 style={{ ...fontBoldWithColorBlack, margin: 0 }}>{tr('EDIT_PROFILE')}</h1>
        <ProfileFormField
          name="first_name"
          autoComplete="given-name"
          label={tr('FIRST_NAME')}
          value={firstName}
          onChange={(value) => profile.typeFirstName(value)}
          error={errors.firstName}
          onNext={() => lastNameRef.current?.focus()}
        />
        <ProfileFormField
          name="last_name"
          autoComplete="family-name"
          label={tr('LAST_NAME')}
          value={lastName}
          inputRef={lastNameRef}
          onChange={(value) => profile.typeLastName(value)}
          error={errors.lastName}
          onNext={() => emailRef.current?.focus()}
        />
        <ProfileFormField
          name="email"
          autoComplete="email"
          type="text"
          inputMode="email"
          label={tr('EMAIL')}
          value={email}
          inputRef={emailRef}
          onChange={(value) => profile.typeEmail(value)}
          error={errors.email}
          onNext={() => phoneRef.current?.focus()}
        />
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(6) }}>
          <span id={phoneLabelId} style={{ ...fontProfileLite, color: Colors.secondaryText }}>{tr('MOBILE_NUMBER')}</span>
          <div style={{ display: 'flex', gap: w(8), alignItems: 'stretch' }}>
            <div
              data-testid="country-box"
              dir="ltr"
              style={{
                ...fontProfileLite,
                flex: 'none',
                height: h(48),
                minWidth: w(80),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: w(4),
                padding: `0 ${w(8)}`,
                borderRadius: r(8),
                border: `1px solid ${Colors.light}`,
              }}
            >
              <span>{country.flagEmoji ?? ''}</span>
              <span>{country.callingCode ?? ''}</span>
            </div>
            <ProfileFormField grow name="phone" labelledBy={phoneLabelId} autoComplete="tel-national" inputMode="numeric" type="tel" value={phone} inputRef={phoneRef} onChange={(value) => profile.typePhone(value)} />
          </div>
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: h(16) }}>
          <button
            type="submit"
            data-testid="update-profile"
            style={{ ...fontMedium, color: Colors.white, background: Colors.accent, height: h(48), paddingInline: w(40), borderRadius: r(24) }}
          >
            {tr('UPDATE_PROFILE')}
          </button>
        </div>
      </form>
      <LoadingLayer show={profile.isSaving} />
    </div>
  );
}
