// `npm run questions:reports`: lists the questions players reported as wrong or unclear, from the
// database of DATA_DIR or DATABASE_URL; `--reviewed <set>/<index>` (repeatable) clears a question's
// open reports once it has been looked at, so that it is asked again.
import { parseArgs } from 'node:util';
import { describeDatabase, openStore } from '../db/open';
import { QuestionReports, WITHHOLD_AFTER_REPORTS } from '../db/questionReports';
import type { Store } from '../db/store';
import { readSettings } from '../settings';

/** "history/4" as the set's id and the question's index in it. */
function questionRef(ref: string): { setName: string; index: number } {
  const match = /^([a-z0-9_]+)\/(\d+)$/.exec(ref);
  if (!match) throw new Error(`--reviewed takes <set>/<index>, such as history/4, not "${ref}"`);
  return { setName: match[1]!, index: Number(match[2]) };
}

/** Runs the command on `store`; what it prints goes to `print`. */
export async function questionReports(
  args: readonly string[],
  store: Store,
  print: (line: string) => void,
  now = Date.now(),
): Promise<void> {
  const { values } = parseArgs({
    args: [...args],
    options: { reviewed: { type: 'string', multiple: true } },
    strict: true,
  });
  const reviewed = (values.reviewed ?? []).map(questionRef);
  if (reviewed.length > 0) {
    for (const { setName, index } of reviewed) {
      const cleared = await store.transaction((tx) =>
        new QuestionReports(tx).review(setName, index, now),
      );
      print(
        cleared > 0
          ? `${setName}/${index}: ${cleared} report(s) marked reviewed; it is asked again.`
          : `${setName}/${index}: no open reports.`,
      );
    }
    return;
  }
  const questions = await store.transaction((tx) => new QuestionReports(tx).list());
  if (questions.length === 0) return print('No question has been reported.');
  for (const q of questions) {
    const state = q.open >= WITHHOLD_AFTER_REPORTS ? '  WITHHELD' : '';
    const when = new Date(q.last_at).toISOString().slice(0, 16).replace('T', ' ');
    print(
      `${q.set_name}/${q.question_index}  ${q.open} open, ${q.reviewed} reviewed, last ${when} UTC${state}\n` +
        `    ${q.question} (${q.correct_answer})`,
    );
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const settings = readSettings();
  const store = await openStore(settings);
  try {
    console.log(`Question reports in ${describeDatabase(settings)}:`);
    await questionReports(process.argv.slice(2), store, (line) => console.log(line));
  } catch (error) {
    console.error((error as Error).message);
    process.exitCode = 1;
  } finally {
    await store.close();
  }
}
