// The sign-up page: the user name first, then the backgammon experience and
// the newsletter choice. A card over the lobby artwork on a wide web window.
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { AppPrimaryButton } from '../../design/buttons/buttons';
import { AppConstantsRouteOptions } from '../../foundation/common/enumerations';
import { defineScreen } from '../../foundation/navigation/route_screen';
import { useController, useControllerState } from '../../foundation/navigation/screen_controller';
import { localizedText } from '../../localisation/localized_text';
import { openExternalUrl } from '../../design/screen_helpers';
import { PRIVACY_URL, TERMS_URL } from './authenticate_controller';
import { ConsentLine, DesignImage } from './ConsentLine';
import { SignUpController } from './sign_up_controller';
import './session_screens.css';
import { isWeb } from '../../platform/platform';
import { useWideWebLayout } from '../../shell/BreakpointScope';
import { openPage } from '../../foundation/navigation/open_route';
import { WEB_PAGE_ROUTE } from '../../foundation/navigation/route_names';
import { accessibleName } from '../../localisation/accessible_names';


/**
 * The position of an answer is its level: ExperienceStep passes the index to chooseLevel, and the
 * controller uses it to pick the starting rating, so index 2 leads to 1400. Reordering this list
 * without the ratings would give players the wrong start. The entries are functions so that the
 * text is looked up at each drawing, not once when the module loads.
 */
const ANSWERS: readonly (() => string)[] = [
  () => localizedText("I don't know how to play", 'AppPage_Signup_Text6'),
  () => localizedText('I know the rules and basics', 'AppPage_Signup_Text7'),
  () => localizedText('I know strategies and tactics', 'AppPage_Signup_Text8'),
  () => localizedText('I am a competitive player', 'AppPage_Signup_Text9'),
];

/**
 * In a browser the address is handed to openExternalUrl; elsewhere the app's own web page route is
 * opened with the address as its argument. Neither result is awaited, as the sign-up page has
 * nothing to do afterwards.
 */
function openSitePage(url: string): void {
  if (isWeb()) void openExternalUrl(url);
  else void openPage(WEB_PAGE_ROUTE, AppConstantsRouteOptions.toNamed, { url });
}

function Consent() {
  return <ConsentLine onTerms={() => openSitePage(TERMS_URL)} onPrivacy={() => openSitePage(PRIVACY_URL)} />;
}

/**
 * Selects the whole state, because canContinue is a getter on the controller and not a field that
 * could be selected. A narrower selector could miss a change that alters its answer and leave the
 * button out of date.
 */
function UsernameStep({ controller }: { controller: SignUpController }) {
  const state = useControllerState(controller, (s) => s);
  // One flag drives both the tick beside the input and the Continue button, so the two agree.
  // Saving is added here because canContinue does not look at it.
  const enabled = controller.canContinue && !state.saving;
  return (
    <section className="signup-page__step" aria-label={localizedText('Choose Username', 'AppPage_Signup_Text1')}>
      <p>{localizedText('This is the name other players will see', 'AppPage_Signup_Text2')}</p>
      <div className="signup-page__field">
        <label htmlFor="signup-username">{localizedText('Username', 'AppPage_Signup_Text3')}</label>
        <div className="signup-page__input">
          <input
            id="signup-username"
            autoComplete="username"
            value={state.username}
            aria-invalid={!state.checking && state.usernameError !== ''}
            aria-describedby="signup-username-error"
            onChange={(event) => controller.editUsername(event.target.value)}
            onKeyDown={(event) => {
              // Enter does not pass through the button, so its disabled state does not hold this
              // call back. continueToExperience tests canContinue and saving itself, and a press
              // at the wrong moment does nothing.
              if (event.key === 'Enter') void controller.continueToExperience();
            }}
          />
          {state.checking ? (
            <div className="progress-bar" role="progressbar" style={{ width: 24 }} aria-label={accessibleName('checking')} />
          ) : enabled ? (
            <DesignImage path="assets/images/icons/check.png" width={20} height={20} />
          ) : null}
        </div>
        <p id="signup-username-error" className="signup-page__error" role="alert">
          {state.checking ? '' : state.usernameError}
        </p>
      </div>
      <div className="signup-page__chips">
        {state.suggestions.map((name) => (
          <button
            key={name}
            type="button"
            className="signup-page__chip"
            aria-pressed={state.chosenSuggestion === name}
            onClick={() => controller.chooseSuggestion(name)}
          >
            {name}
          </button>
        ))}
      </div>
      <div className="auth-page__space" />
      <Consent />
      <AppPrimaryButton className="session-button" disabled={!enabled} onPressed={() => void controller.continueToExperience()}>
        {localizedText('Continue', 'AppPage_Signup_Text4')}
      </AppPrimaryButton>
    </section>
  );
}

/**
 * The inputs are controlled: what is checked comes from the controller's state, and a click shows
 * only after the state has changed. The level starts at 0, so the first answer is already checked
 * and Finish has a level to send even if the player picks nothing.
 */
function ExperienceStep({ controller }: { controller: SignUpController }) {
  const level = useControllerState(controller, (s) => s.level);
  const optIn = useControllerState(controller, (s) => s.optIn);
  const saving = useControllerState(controller, (s) => s.saving);
  return (
    <section className="signup-page__step" aria-label={localizedText('What is your Backgammon Experience?', 'AppPage_Signup_Text5')}>
      <fieldset className="signup-page__answers">
        {ANSWERS.map((text, index) => (
          <label key={index}>
            <input type="radio" name="experience" checked={level === index} onChange={() => controller.chooseLevel(index)} />
            {text()}
          </label>
        ))}
      </fieldset>
      <div className="auth-page__space" />
      <label>
        <input type="checkbox" checked={optIn} onChange={() => controller.toggleOptIn()} />{' '}
        {localizedText('Subscribe to our newsletter to get backgammon tips', 'AppGeneric_Text34')}
      </label>
      <Consent />
      <AppPrimaryButton className="session-button" disabled={saving} onPressed={() => void controller.finish()}>
        {localizedText('Finish', 'AppPage_Signup_Text14')}
      </AppPrimaryButton>
    </section>
  );
}

/**
 * Draws the frame around the current step. The title, counter and pager are worked out once from
 * the step and placed in either layout, and both layouts attach the same heading ref, so the focus
 * move below works in each.
 */
export function SignUpPage() {
  const controller = useController(SignUpController);
  const step = useControllerState(controller, (s) => s.step);
  const wide = useWideWebLayout();
  const title =
    step === 1
      ? localizedText('What is your Backgammon Experience?', 'AppPage_Signup_Text5')
      : localizedText('Choose Username', 'AppPage_Signup_Text1');
  // Steps count from 0 but are shown from 1: step 0 reads "1/2" and step 1 reads "2/2". The shown
  // number is also passed separately as an argument for the localised text.
  const counter = localizedText(`${step + 1}/2`, 'AppPage_Signup_Text15', [step + 1]);
  // The next step takes focus on its title, as an opened page does, not on the control drawn where Continue was.
  const heading = useRef<HTMLHeadingElement>(null);
  // Remembers the step drawn last. On the first run of the effect it equals the current step, so
  // opening the page does not pull focus to the title; going from 0 to 1 makes them differ and
  // focus moves once. It is a ref because writing it must not draw the page again.
  const shownStep = useRef(step);
  // A layout effect runs after the new step is in the document and before it is painted, so the
  // heading can already be focused. The heading's tabIndex of -1 allows focus from code without
  // adding a stop to the Tab order.
  useLayoutEffect(() => {
    if (shownStep.current === step) return;
    shownStep.current = step;
    heading.current?.focus({ preventScroll: true });
  }, [step]);
  // The steps are different components, so React removes the first one with its input and button
  // when the step changes. What the player typed survives because it lives in the controller, not
  // in the component.
  const pager: ReactNode = step === 0 ? <UsernameStep controller={controller} /> : <ExperienceStep controller={controller} />;
  if (wide) {
    return (
      <main
        className="signup-page signup-page--card"
        style={{
          backgroundImage:
            'linear-gradient(rgb(3 7 18 / 80%), rgb(3 7 18 / 80%)), url(packages/backgammon_tessel_design/assets/images/backgrounds/lobby.png)',
        }}
      >
        <div className="signup-page__card">
          <header className="signup-page__header">
            <span />
            <h1 ref={heading} tabIndex={-1}>{title}</h1>
            <span data-step-counter>{counter}</span>
          </header>
          {pager}
        </div>
        </main>
    );
  }
  return (
    <main className="signup-page">
      <header className="signup-page__header">
        <h1 ref={heading} tabIndex={-1}>{title}</h1>
        <span data-step-counter>{counter}</span>
      </header>
      {pager}
    </main>
  );
}

/**
 * No client is passed, so the controller falls back to the shared accountClient.
 */
export const screen = defineScreen(() => new SignUpController(), SignUpPage);
