/*
 * Draws the account tab from three sources: the stored sign-in flag, the customer's data in
 * ProfileController, and the configuration and page list in SplashController. The flag decides on
 * each draw which rows and which top section appear, and the controllers' data goes down as props
 * to small components that hold no state. Taps go the other way, into controller methods, route
 * openers or nav. The flag lives in the store and not in React state, so the sign-in and sign-out
 * handlers call redraw to make the page read it again.
 */
import { useEffect, useReducer, type ReactElement } from 'react';
import { h, r, w } from '../../../../framework/canvas';
import { tr } from '../../../../framework/i18n';
import { nav } from '../../../../framework/navigation';
import { registry } from '../../../../framework/registry';
import { box } from '../../../../framework/store';
import { useFind } from '../../../../framework/useController';
import { assetUrl } from '../../../../util/assetUrl';
import { Colors } from '../../../../util/colors';
import { ROBOTO, fontBoldWithColorBlack, fontMedium, fontProfile, fontProfileLite, fontRegularLite } from '../../../../util/textStyles';
import { LoadingLayer } from '../../../../widget/LoadingLayer';
import { NetworkImage } from '../../../../widget/NetworkImage';
import { PullToRefresh } from '../../../../widget/PullToRefresh';
import { TintedAsset } from '../../../../widget/TintedAsset';
import { AuthController } from '../../auth/controllers/AuthController';
import { openAddressList, openChangeLanguage, openDashboard, openLogin, openOrders, openPage } from '../../../routes/screens';
import { SplashController } from '../../splash/controllers/SplashController';
import { ProfileController } from '../controllers/ProfileController';
import { DeleteAccountDialog } from '../widget/DeleteAccountDialog';
import { EditProfileView } from './EditProfileView';
import { Ltr } from '../../../../widget/Ltr';

/** The signed-in flag as stored now; the tab reads it on every draw and never keeps it. */
const signedIn = () => box.read('isLogedIn') === true;

/**
 * The dashboard's account page. Signed in: the customer's header and the rows to orders,
 * profile, addresses, language, information pages, sign-out and account deletion. Signed
 * out: an invitation to sign in, the language and the information pages.
 */
export function ProfileView(): ReactElement {
  const profile = useFind(ProfileController);
  const splash = useFind(SplashController);
  // The count itself is not used: each dispatch changes it, so React draws the page again and
  // signedIn() is evaluated afresh.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // One reading per draw, so the top section, the rows and the delete button agree with each
  // other. The effect and refresh run later and read the store again, because this value may be
  // out of date by then.
  const isSignedIn = signedIn();

  // Loads the profile after the first draw, and again only if useFind returns another controller
  // object. Signed out, it sends nothing. The flag is not a dependency, so a redraw alone starts
  // no load.
  useEffect(() => {
    if (signedIn()) void profile.getProfileData();
  }, [profile]);

  // Returns nothing rather than the promise of getProfileData, so PullToRefresh has nothing to
  // wait for. A missing or false flag starts no load.
  const refresh = () => {
    // The indicator ends at once; the waiting layer shows the load instead.
    if (box.read('isLogedIn') !== undefined && box.read('isLogedIn') !== false) void profile.getProfileData();
  };

  // The catch turns a rejection into undefined, so the await cannot throw and skip the calls after
  // it. The button drops this promise with void, so nothing further up would handle a failure.
  const signIn = async () => {
    // Whatever becomes of the reload, the sign-in screen opens once it has ended.
    await splash.getConfiguration().catch(() => undefined);
    openLogin();
    redraw();
  };

  // findOrRegister also covers a session in which no AuthController has been registered yet.
  // Signing out comes before redraw, so that the new draw reads the flag after the controller has
  // acted on it.
  const signOut = () => {
    registry.findOrRegister(AuthController).signOut();
    redraw();
    openDashboard();
  };

  // The test id doubles as the React key, which the mapped page rows need, so it has to differ
  // between rows. A page with id 7 gets row-page-7; one without an id uses its position in the
  // list. The sign-out row is written out in full because this helper does not pass `last`.
  const row = (open: () => void, icon: string, label: string, testId: string) => (
    <ProfileItem key={testId} icon={icon} label={label} testId={testId} onTap={open} />
  );

  // While signed in, the header waits until the profile has an image value, so the rows can appear
  // before it does. A page without a title is labelled with the text "null". The scroll area needs
  // minHeight 0 to shrink inside the column; without it a long list could stretch the page instead
  // of scrolling.
  return (
    <div data-testid="profile-page" data-signed-in={isSignedIn} style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white }}>
      <header style={{ height: h(56), flex: 'none', display: 'flex', alignItems: 'center', paddingInline: w(16) }}>
        <h1 style={{ ...fontBoldWithColorBlack, margin: 0 }}>{tr('MY_PROFILE')}</h1>
      </header>
      <PullToRefresh onRefresh={refresh} style={{ flex: 1, minHeight: 0 }} scrollStyle={{ height: '100%', overflowY: 'auto' }} testId="profile-scroll">
        <div style={{ padding: `0 ${w(16)} ${h(110)}`, display: 'flex', flexDirection: 'column' }}>
          {isSignedIn ? (
            profile.profileData.image !== undefined && <ProfileHeader profile={profile} symbol={splash.configData.siteDefaultCurrencySymbol} />
          ) : (
            <SignInInvitation onSignIn={() => void signIn()} />
          )}
          <div style={{ display: 'flex', flexDirection: 'column', marginTop: h(8) }}>
            {isSignedIn && row(openOrders, 'assets/icons/order.svg', tr('MY_ORDERS'), 'row-orders')}
            {isSignedIn && row(() => nav.push(<EditProfileView />), 'assets/icons/edit.svg', tr('EDIT_PROFILE'), 'row-edit-profile')}
            {isSignedIn && row(openAddressList, 'assets/icons/address.svg', tr('ADDRESS'), 'row-address')}
            {row(openChangeLanguage, 'assets/icons/change_language.svg', tr('CHANGE_LANGUAGE'), 'row-language')}
            {splash.pageDataList.map((page, index) =>
              row(
                () => openPage({ title: page.title, description: page.description }),
                'assets/icons/terms_condition.svg',
                page.title ?? 'null',
                `row-page-${page.id ?? index}`,
              ),
            )}
            {isSignedIn && <ProfileItem icon="assets/images/app_logo.png" label={tr('LOG_OUT')} testId="row-log-out" onTap={signOut} last />}
          </div>
          {isSignedIn && (
            <button
              type="button"
              data-testid="delete-account"
              onClick={() => void nav.showDialog(<DeleteAccountDialog />, { dismissible: false })}
              style={{ ...fontMedium, alignSelf: 'center', marginTop: h(24), height: h(48), paddingInline: w(32), borderRadius: r(24), background: Colors.accent, color: Colors.white }}
            >
              {tr('DELETE_ACCOUNT')}
            </button>
          )}
        </div>
      </PullToRefresh>
      <LoadingLayer show={profile.isLoading} />
    </div>
  );
}

interface ProfileItemProps {
  /**
   * An asset path such as assets/icons/order.svg; the row passes it through assetUrl itself, so
   * callers give the bare path.
   */
  icon: string;
  /**
   * Shown as given: the caller translates it first, except for page titles, which are passed on as
   * they are.
   */
  label: string;
  testId: string;
  /**
   * Used directly as the click handler, so React calls it with the click event. A function with an
   * optional parameter needs an arrow around it, or it would take the event as that argument.
   */
  onTap: () => void;
  /** The last row (sign-out) has no divider under it. */
  last?: boolean;
}

/** One row of the tab: icon, label and a divider, tappable as a whole. */
function ProfileItem({ icon, label, testId, onTap, last = false }: ProfileItemProps): ReactElement {
  // The height is a minimum, so a long label wraps and the row grows with it. minWidth 0 lets the
  // text shrink beside the fixed icon, and bdi keeps a label of the other writing direction from
  // disturbing the row.
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: w(14),
        minHeight: h(52),
        textAlign: 'start',
        borderBottom: last ? 'none' : `1px solid ${Colors.light}`,
      }}
    >
      <img src={assetUrl(icon)} alt="" width={20} height={20} style={{ width: w(20), height: w(20), objectFit: 'contain', flex: 'none' }} />
      <span style={{ ...fontProfile, minWidth: 0, overflowWrap: 'anywhere' }}>
        <bdi>{label}</bdi>
      </span>
    </button>
  );
}

/** Picture with its edit mark, then name, e-mail, phone and balance. */
function ProfileHeader({ profile, symbol }: { profile: ProfileController; symbol: string | undefined }): ReactElement {
  const data = profile.profileData;
  // Code "+1" and phone "555" give "+1555". With both missing the result is empty and the phone
  // line is left out; a country code alone is still shown.
  const phone = `${data.countryCode ?? ''}${data.phone ?? ''}`;
  // The picture is centred in its ring by the offset of 8, which is (104 - 88) / 2. E-mail and
  // balance are tested against undefined, not for truthiness, so a balance of 0 still appears:
  // with symbol "$" it reads "$0". A missing symbol leaves the bare amount, and a missing name
  // leaves its line empty.
  return (
    <section data-testid="profile-header" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(4), paddingBlock: h(12) }}>
      <div style={{ position: 'relative', width: w(104), height: w(104), marginBottom: h(10) }}>
        <img src={assetUrl('assets/images/dot_circle.png')} alt="" width={104} height={104} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
        <NetworkImage src={data.image} width={w(88)} height={w(88)} radius="50%" eager style={{ position: 'absolute', top: w(8), insetInlineStart: w(8) }} />
        <button
          type="button"
          aria-label={tr('EDIT_PROFILE')}
          data-testid="edit-picture"
          onClick={() => void profile.getImageFromGallary()}
          style={{
            position: 'absolute',
            bottom: `calc(${w(-6)})`,
            left: '50%',
            transform: 'translateX(-50%)',
            width: w(30),
            height: w(30),
            borderRadius: '50%',
            background: Colors.dark,
            border: `2px solid ${Colors.white}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <TintedAsset path="assets/icons/edit_icon.svg" width={w(14)} height={w(14)} color={Colors.white} />
        </button>
      </div>
      <div data-testid="profile-name" style={{ ...fontMedium, color: Colors.dark, textAlign: 'center' }}>
        <bdi>{data.name ?? ''}</bdi>
      </div>
      {data.email !== undefined && (
        <div data-testid="profile-email" style={{ ...fontProfileLite, color: Colors.secondaryText }}>
          <bdi>{data.email}</bdi>
        </div>
      )}
      {phone !== '' && (
        <div data-testid="profile-phone" style={{ ...fontProfileLite, color: Colors.secondaryText, textAlign: 'center' }}>
          <Ltr>{phone}</Ltr>
        </div>
      )}
      {data.balance !== undefined && (
        <div data-testid="profile-balance" style={{ ...fontRegularLite, fontFamily: ROBOTO, fontWeight: 500, color: Colors.accent }}>
          <Ltr>{`${symbol ?? ''}${data.balance}`}</Ltr>
        </div>
      )}
    </section>
  );
}

/** Shown while nobody is signed in. */
function SignInInvitation({ onSignIn }: { onSignIn: () => void }): ReactElement {
  // The tap only calls onSignIn; reloading the configuration and opening the sign-in screen happen
  // in ProfileView, which replaces this section with the header area on the first draw that finds
  // the flag true.
  return (
    <section data-testid="sign-in-invitation" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(12), paddingBlock: h(16) }}>
      <img src={assetUrl('assets/images/profile.png')} alt="" width={96} height={96} style={{ width: w(96), height: w(96) }} />
      <p style={{ ...fontProfileLite, margin: 0, textAlign: 'center' }}>{tr('LOGIN_TO_SEE_YOUR_INFO')}</p>
      <button
        type="button"
        data-testid="profile-login"
        onClick={onSignIn}
        style={{ ...fontMedium, height: h(44), paddingInline: w(40), borderRadius: r(22), background: Colors.accent, color: Colors.white }}
      >
        {tr('LOGIN')}
      </button>
    </section>
  );
}
