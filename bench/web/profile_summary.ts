/*
 * Charges each sample's time to the function on top of the stack at that moment, then prints the
 * functions with the most self time first.
 */
import { readFileSync } from 'node:fs';

/** Self time by function (and by source file) of a CPU profile written by a bench. */
interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

const [file, limitText = '40'] = process.argv.slice(2);
if (!file) throw new Error('usage: tsx bench/web/profile_summary.ts <profile.json> [rows]');
const profile = JSON.parse(readFileSync(file, 'utf8')) as Profile;
const byId = new Map(profile.nodes.map((node) => [node.id, node]));
const selfMs = new Map<string, number>();
profile.samples.forEach((id, i) => {
  const { functionName, url, lineNumber, columnNumber } = byId.get(id)!.callFrame;
  const where = url ? `${url.split('/').pop()}:${lineNumber + 1}:${columnNumber + 1}` : '';
  const key = `${functionName || '(anonymous)'} ${where}`;
  // Deltas are in microseconds: 1500 adds 1.5 ms.
  selfMs.set(key, (selfMs.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
});
const rows = [...selfMs].sort((a, b) => b[1] - a[1]).slice(0, Number(limitText));
for (const [key, ms] of rows) console.log(`${ms.toFixed(1).padStart(9)} ms  ${key}`);
