// Prints the mutation score of each sampled file from Stryker's JSON reports, and every
// surviving mutant that mutation-equivalents.md does not name as equivalent. Fails when such a
// survivor remains or a sample is below its goal. `node mutation-report.mjs app service`.
import { existsSync, readFileSync } from 'node:fs';

const GOALS = { app: 90, service: 85 };
const EQUIVALENTS = new URL('mutation-equivalents.md', import.meta.url);

/** "- `path:line:column` Mutator `replacement`: why" */
const ENTRY = /^- `([^`]+):(\d+):(\d+)` (\w+) `(.*)`: .+$/;

// A replacement that spans lines is named on one line: every run of white space reads as one.
const keyOf = (file, line, column, mutator, replacement) =>
  `${file}:${line}:${column} ${mutator} ${replacement.replace(/\s+/g, ' ')}`;

function equivalents() {
  const keys = new Set();
  for (const line of readFileSync(EQUIVALENTS, 'utf8').split('\n')) {
    const match = ENTRY.exec(line);
    if (match) keys.add(keyOf(match[1], match[2], match[3], match[4], match[5]));
  }
  return keys;
}

const DETECTED = new Set(['Killed', 'Timeout']);
const UNDETECTED = new Set(['Survived', 'NoCoverage']);

const percent = (detected, valid) => (valid === 0 ? 100 : (100 * detected) / valid);

function report(workspace, excused, used) {
  const path = new URL(`reports/mutation/${workspace}.json`, import.meta.url);
  if (!existsSync(path)) {
    console.log(`${workspace}: no report (run Stryker first)`);
    return false;
  }
  const { files } = JSON.parse(readFileSync(path, 'utf8'));
  const unexplained = [];
  let detected = 0;
  let valid = 0;
  console.log(`\n${workspace}\n${'score'.padStart(7)}  killed  survived  equivalent  file`);
  for (const [file, { mutants }] of Object.entries(files).sort(([a], [b]) => a.localeCompare(b))) {
    let fileDetected = 0;
    let fileValid = 0;
    let fileSurvived = 0;
    let fileEquivalent = 0;
    for (const mutant of mutants) {
      if (DETECTED.has(mutant.status)) fileDetected += 1;
      else if (!UNDETECTED.has(mutant.status)) continue;
      else {
        const key = keyOf(
          file,
          mutant.location.start.line,
          mutant.location.start.column,
          mutant.mutatorName,
          mutant.replacement ?? '',
        );
        if (excused.has(key)) {
          used.add(key);
          fileEquivalent += 1;
          continue;
        }
        fileSurvived += 1;
        unexplained.push(`${key} (${mutant.status})`);
      }
      fileValid += 1;
    }
    detected += fileDetected;
    valid += fileValid;
    const score = percent(fileDetected, fileValid).toFixed(1).padStart(6);
    console.log(
      `${score}%  ${String(fileDetected).padStart(6)}  ${String(fileSurvived).padStart(8)}  ${String(fileEquivalent).padStart(10)}  ${file}`,
    );
  }
  const score = percent(detected, valid);
  const goal = GOALS[workspace] ?? 0;
  console.log(`${score.toFixed(1).padStart(6)}%  the sample, equivalents excused (goal ${goal} %)`);
  for (const line of unexplained) console.log(`  survives: ${line}`);
  return score >= goal && unexplained.length === 0;
}

const excused = equivalents();
const used = new Set();
const results = process.argv.slice(2).map((workspace) => report(workspace, excused, used));
const stale = [...excused].filter((key) => !used.has(key));
// A subset run (`--mutate`) leaves out files, so an entry not met is only reported.
for (const key of stale) console.log(`  listed as equivalent but not seen surviving: ${key}`);
if (results.some((ok) => !ok)) process.exitCode = 1;
