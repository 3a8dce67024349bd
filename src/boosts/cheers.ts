// Cheering another participant on: the cheer is stored as two answers of the forms API (who, and in
// which boost), and the state tells the sheet whether it is on its way, arrived or failed.
import { logWarning } from '#/core/log';
import { Notifier, notifierProvider } from '#/platform/state';
import { bool, int, opt, text, union, valueText } from '#/records';
import { isJsonObject } from '#/records';
import { UnreadableAnswerError } from '#/services/http';
import { FormFieldId, FormQuestion, storeFormsProvider } from '#/services/rest';

const tag = 'CheerNotifier';
const cheeredMemberQuestion = 13001;
const cheeredBoostQuestion = 13002;
const textAnswer = 2;

export const CheerState = union(
  'CheerState',
  {
    base: { loading: bool, cheersReceived: int },
    success: { cheersReceived: int, loading: bool },
    failed: { cheersReceived: int, loading: bool, message: opt(text) },
  },
  { unnamed: 'base' },
);
export type CheerState = typeof CheerState.Type;

export function cheerBody(identityId: string, boostId: string): FormQuestion {
  return FormQuestion.of({
    fieldIds: [
      FormFieldId.of({ questionId: cheeredMemberQuestion, typeId: textAnswer, value: identityId }),
      FormFieldId.of({ questionId: cheeredBoostQuestion, typeId: textAnswer, value: boostId }),
    ],
  });
}

/** The kind of a failure, never its text: an answer's body may carry what a log must not keep. */
function errorKind(error: unknown): string {
  if (error instanceof Error) return error.name;
  return typeof error;
}

export class CheerNotifier extends Notifier<CheerState> {
  build(): CheerState {
    return CheerState.base({ loading: false, cheersReceived: 0 });
  }

  /** Ends once the final state is set; a failure ends in the failed state, never thrown. */
  async sendCheer(boostId: string, identityId: string): Promise<void> {
    this.state = CheerState.base({ loading: true, cheersReceived: 0 });
    // Asked anew each time: a second cheer of the same member sends a request of its own.
    const answer = await this.ref.refresh(storeFormsProvider(cheerBody(identityId, boostId)).future);
    if (!this.mounted) return;
    // Nothing reads a cheer back: an answer cut after a success status is the service having taken it.
    if (answer.variant === 'error' && answer.exception instanceof UnreadableAnswerError && answer.exception.status < 300) {
      this.state = CheerState.success({ cheersReceived: 0, loading: false });
      return;
    }
    if (answer.variant === 'error') {
      logWarning(this.ref, tag, `failed to send cheer, the request failed with ${errorKind(answer.exception)}`);
      this.state = CheerState.failed({ cheersReceived: 0, loading: false });
      return;
    }
    if (answer.variant !== 'data') return;
    const data: unknown = answer.data;
    if (isJsonObject(data) && new Map(Object.entries(data)).get('completed') === true) {
      this.state = CheerState.success({ cheersReceived: 0, loading: false });
      return;
    }
    logWarning(this.ref, tag, `failed to send cheer, result returned "${valueText(data)}"`);
    this.state = CheerState.failed({ cheersReceived: 0, loading: false });
  }
}

export function createCheerNotifier(): CheerNotifier {
  return new CheerNotifier();
}

export const cheerNotifierProvider = notifierProvider(createCheerNotifier, { name: 'cheerNotifierProvider' });
