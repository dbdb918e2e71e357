import { stageText, statusText } from './statusText';

it.each([
  [stageText, 'yolo', 'تشخیص کادر'],
  // A stopped run's stage is its status word.
  [stageText, 'queued', 'در صف'],
  [stageText, 'handwriting', 'handwriting'],
  [statusText, 'failed', 'شکست\u200cخورده'],
  [statusText, 'ready', 'آماده'],
  // Own keys only.
  [statusText, 'constructor', 'constructor'],
  [stageText, 'toString', 'toString'],
])('%p reads %p as %p', (text, word, shown) => {
  expect(text(word)).toBe(shown);
});
