// The profile requests answer with the updated user record, or with a refusal that carries none.
import { isRefusal } from '@wopple/protocol';

export function isProfile(answer: unknown): boolean {
  return (
    typeof answer === 'object' &&
    answer !== null &&
    !Array.isArray(answer) &&
    !isRefusal(answer) &&
    'id' in answer
  );
}
