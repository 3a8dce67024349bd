// Mails the whole log, with the tester's description, through the device's mail app.
import { clientContext } from '#/core/client-context';
import { flavourConfiguration } from '#/core/flavour';
import type { AppLogRecord } from '#/core/log';
import { canOpenMail, mailtoAddress, openMail } from '#/platform/mail';
import { DialogRoute } from '#/platform/navigation';
import type { NavigatorState } from '#/platform/navigation';
import { buildLogMail } from './log-report';
import { LogMailDialog } from './log-mail-dialog';
import { logViewerTexts } from './texts';

/** The log list is the one of the moment the mail button was pressed. */
export async function sendLogsByMail(
  navigator: NavigatorState,
  buildNumber: string | undefined,
  logs: readonly AppLogRecord[] | undefined,
): Promise<void> {
  const description = await navigator.root.push(
    new DialogRoute<string>({ builder: () => <LogMailDialog />, barrierDismissible: true, bare: true, label: logViewerTexts.mailTitle }),
  );
  if (description === undefined) return;
  const mail = buildLogMail(
    {
      environment: flavourConfiguration().environment,
      buildNumber,
      clientType: clientContext.clientType,
      groups: clientContext.groups,
    },
    logs,
    description,
  );
  const address = mailtoAddress(mail);
  if (canOpenMail(address)) openMail(address);
  else console.log(address);
}
