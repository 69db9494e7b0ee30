// Every typed value of every sample answer replaced by a value of each other kind: the decoding
// must end in a RecordDecodeError naming the changed key, never in a record or another exception.
import { withValueAt } from '../vo/fixtures';
import { type Decoder, escapedMutations, mutations } from '../vo/mutations';
import { type AnswerName, answerClasses, answerJson } from './answers';

it.each(Object.keys(answerClasses) as AnswerName[])('mutated copies of %s never decode', (name) => {
  const decoder = answerClasses[name] as unknown as Decoder;
  const cases = mutations(decoder, answerJson(name), []);
  expect(cases.length).toBeGreaterThan(10);
  expect(
    escapedMutations(decoder, cases, (path, value) => withValueAt(answerJson(name), path, value)),
  ).toEqual([]);
});
