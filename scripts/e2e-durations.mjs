// Writes e2e/durations.json from a JSON report of a full browser run (TEST_REPORT_DIR/e2e.json):
// the seconds each file took, longest first, which the browser run's file order reads.
import { readFileSync, writeFileSync } from 'node:fs';

const report = JSON.parse(readFileSync(process.argv[2], 'utf8'));
const seconds = Object.fromEntries(
  report.testResults
    // The report names files by their full path in the clone that ran; the table by the repository's.
    .map((r) => [r.name.slice(r.name.lastIndexOf('/e2e/') + 1), Math.round((r.endTime - r.startTime) / 1000)])
    .sort((a, b) => b[1] - a[1]),
);
writeFileSync('e2e/durations.json', `${JSON.stringify(seconds, null, 1)}\n`);
console.log(`${Object.keys(seconds).length} files`);
