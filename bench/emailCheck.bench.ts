// The e-mail form's address check on a pasted run of at signs, at two lengths side by side: a check in
// one pass takes about twice as long for twice the text, the pattern form of the rule about four times
// as long (and 45 s for 150,000 characters in a browser).
import { isEmailAddress } from '../src/screens/profile/account/emailRules';
import { timePerRound } from './support/harness';

const SHORT = 50_000;
const PATTERN = /^\S+@\S+\.\S+$/;
const PATTERN_SHORT = 2_000;

async function ratio(check: (text: string) => boolean, length: number, rounds: number): Promise<number> {
  const short = '@'.repeat(length);
  const long = '@'.repeat(2 * length);
  const once = await timePerRound(() => check(short), 2, rounds);
  const twice = await timePerRound(() => check(long), 2, rounds);
  return twice / once;
}

async function main(): Promise<void> {
  const onePass = await ratio(isEmailAddress, SHORT, 200);
  const pattern = await ratio((text) => PATTERN.test(text), PATTERN_SHORT, 5);
  console.log(
    `address check, twice the text: ${onePass.toFixed(2)}× the time in one pass, ${pattern.toFixed(2)}× with the pattern`,
  );
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
