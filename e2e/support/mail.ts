import { control } from './app';
import { eventually } from './wait';

/** A mail the local services sent instead of mailing it: a sign-in, registration or password-reset code. */
interface Mail {
  to: string;
  kind: string;
  code: string;
}

const mailsTo = async (to: string, kind: string) =>
  ((await control('recorded/mails')) as Mail[]).filter((mail) => mail.to === to && mail.kind === kind);

/** How many mails of `kind` went to `to`. */
export const mailCount = async (to: string, kind: string): Promise<number> => (await mailsTo(to, kind)).length;

/** The code of the latest mail of `kind` to `to`, once more than `after` of them were sent. */
export async function mailedCode(to: string, kind: string, after = 0): Promise<string> {
  const mails = await eventually(
    () => mailsTo(to, kind),
    (sent) => sent.length > after,
    5_000,
  );
  if (mails.length <= after) throw new Error(`no ${kind} mail for ${to}`);
  return mails[mails.length - 1].code;
}
