import type { ReactElement } from 'react';
import { h, w } from '../../../../framework/canvas';
import { tr } from '../../../../framework/i18n';
import { useFind } from '../../../../framework/useController';
import { changeLanguage } from '../../../../translation/changeLanguage';
import { Colors } from '../../../../util/colors';
import { fontMedium, fontRegularLite } from '../../../../util/textStyles';
import { StandInPage } from '../../dashboard/widget/StandInPage';
import { SplashController } from '../../splash/controllers/SplashController';

/**
 * The profile tab of the dashboard. Until its rows land it offers the one thing every
 * customer needs from it at once: the choice of language, from the server's list.
 */
export function ProfileView(): ReactElement {
  const splash = useFind(SplashController);
  return (
    <StandInPage titleKey="MY_PROFILE" testId="profile-page">
      <section style={{ padding: `${h(16)} ${w(16)}` }}>
        <h2 style={{ ...fontMedium, margin: 0, marginBottom: h(8) }}>{tr('CHANGE_LANGUAGE')}</h2>
        <ul data-testid="language-list">
          {splash.languageDataList.map((language) => (
            <li key={language.id ?? language.code}>
              <button
                type="button"
                data-language={language.code}
                style={{
                  ...fontRegularLite,
                  display: 'block',
                  width: '100%',
                  paddingBlock: h(12),
                  borderBottom: `1px solid ${Colors.light}`,
                }}
                onClick={() => {
                  if (language.code) void changeLanguage(language.code, language.name ?? language.code);
                }}
              >
                {language.name}
              </button>
            </li>
          ))}
        </ul>
      </section>
    </StandInPage>
  );
}
