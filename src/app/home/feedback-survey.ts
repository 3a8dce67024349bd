// The start of the feedback-survey service in the native host, once per home screen. Its outcome is
// kept for the profile menu, which marks its "Feedback" entry by it in the test flavours.
import { ApplicationEnvironment, configSection, configText, flavourConfiguration, sharedSection } from '#/core/flavour';
import { platform } from '#/platform';
import { nativeHelperChannel } from '#/platform/host';
import { valueText } from '#/records';

interface SurveyTokens {
  readonly iosToken: string;
  readonly otherToken: string;
}

function readSurveyTokens(section: unknown): SurveyTokens {
  const s = configSection(section, 'feedbackSurvey');
  return { iosToken: configText(s, 'iosToken', 'feedbackSurvey'), otherToken: configText(s, 'otherToken', 'feedbackSurvey') };
}

let tokens: SurveyTokens | undefined;

/** The survey SDK token of the running platform, from the configuration. */
export function feedbackSurveyToken(): string {
  tokens ??= readSurveyTokens(sharedSection('feedbackSurvey'));
  return platform() === 'ios' ? tokens.iosToken : tokens.otherToken;
}

export const feedbackSurvey: {
  /** The outcome of the last start; unset until one has ended. */
  status: string | undefined;
} = { status: undefined };

/** Asks the host to start the survey service; a failure is part of the outcome, never thrown. */
export async function requestFeedbackSurveyInit(): Promise<string> {
  const { environment } = flavourConfiguration();
  const E = ApplicationEnvironment;
  try {
    const answer = await nativeHelperChannel.invokeMethod('initMedallia', {
      token: feedbackSurveyToken(),
      isTest: environment === E.uat || environment === E.dev,
      isDemo: environment === E.demo,
      isProd: environment === E.production,
      isBlocked: false,
    });
    return answer === undefined ? 'true : 0.o' : valueText(answer);
  } catch (error) {
    return `false : ${String(error)}`;
  }
}

export async function initFeedbackSurvey(): Promise<void> {
  feedbackSurvey.status = await requestFeedbackSurveyInit();
}
