// The interests choice: a sheet where the member picks content interests, stored through the forms
// service and confirmed by a green bar, or a failure sheet when the service did not confirm.
import type { ReactNode } from 'react';
import {
  SvgIcon,
  buildAppBar,
  palette,
  showActionSheet,
  showSnackBar,
  textStyle,
  textStyleCss,
} from '#/design';
import type { AppLocalizations } from '#/l10n';
import { useLocalizations } from '#/l10n';
import { showModalBottomSheet } from '#/platform/navigation';
import { FormFieldId, FormQuestion, storeFormsProvider } from '#/services/rest';
import { HttpResponseState } from '#/services/http';
import type { ContentContext } from './content-context';
import styles from './interests-sheet.module.css';

export const interestsQuestionId = 82;
const multipleChoiceType = 7;
export const interestsSnackBarMs = 4000;

/** What the sheet shows: the interests page in its sheet form, which closes with the chosen ids. */
type InterestsSheetBody = () => ReactNode;

let sheetBody: InterestsSheetBody = () => <InterestsSheetStandIn />;

/** The profile's interests page plugs in here. */
export function setInterestsSheetBody(body: InterestsSheetBody): void {
  sheetBody = body;
}

/** Stands in for the interests page until it exists: a titled sheet that closes with nothing. */
function InterestsSheetStandIn() {
  const t = useLocalizations();
  return <div className={styles.standIn}>{buildAppBar({ title: t.updateInterests })}</div>;
}

const messageStyle = textStyle('MorvaneSansLight', 14, palette.white);

export async function showInterestsChoiceSheet(context: ContentContext, messages: AppLocalizations): Promise<void> {
  const chosen = await showModalBottomSheet<readonly number[]>(context.navigator, { builder: sheetBody, backgroundColor: 'transparent' });
  if (!chosen) return;
  const body = FormQuestion.of({
    fieldIds: [FormFieldId.of({ questionId: interestsQuestionId, typeId: multipleChoiceType, optionIds: [...chosen] })],
  });
  const answer = await context.ref.read(storeFormsProvider(body).future);
  // Only a confirmed store is a success: an answer without "completed": true, or a failed call, is not.
  if (HttpResponseState.dataOrEmpty(answer).completed === true) {
    showSnackBar(context.navigator, {
      background: palette.successGreen,
      durationMs: interestsSnackBarMs,
      content: (
        <>
          <SvgIcon asset="assets/vantiro/svg/check.svg" width={24} height={24} />
          <span className={styles.message} style={textStyleCss(messageStyle)}>
            {messages.interestsToastSuccessMessage}
          </span>
        </>
      ),
    });
    return;
  }
  await showActionSheet(context.navigator, {
    title: messages.updateInterests,
    message: messages.connectionErrorMessage,
    actions: [{ label: messages.close }],
  });
}
