// The app's one console. Every line has a label that holds no personal data;
// what may hold some (a failure, whose message can quote a request's query
// string; a typed text; a number; a place) goes in the details, which only
// developer and test builds print.
import { printsPersonalData } from './log_build';

type Print = (...values: unknown[]) => void;

function printer(print: Print) {
  return (label: string, ...details: unknown[]): void => {
    if (printsPersonalData && details.length > 0) print(label, ...details);
    else print(label);
  };
}

export const logger = {
  log: printer((...values) => console.log(...values)),
  warn: printer((...values) => console.warn(...values)),
  error: printer((...values) => console.error(...values)),
};
