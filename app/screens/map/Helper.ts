// The place types and the survey form's questions and choices, turned into the display
// lines of the map and the place detail. The form definition ships with the build.
import surveyFormFile from '../../assets/data/survey-form.json';
import { numberToNepali } from '../../localisation/NumberConverter';

/** One row of the survey (a question, a group's start or end, a calculation). */
export interface SurveyRow {
  type: string;
  name?: string;
  $autoname?: string;
  label?: string;
}

/** One option of a choice list. */
export interface SurveyChoice {
  list_name: string;
  name: string;
  label: string;
}

/** The survey server's form definition, as far as it is read here. */
export interface SurveyForm {
  choices: readonly SurveyChoice[];
  survey: readonly SurveyRow[];
}

/** A survey submission: answers by key, in the order the server sent them. */
export type Submission = Readonly<Record<string, unknown>>;

/** How `errorMapping` shows an answer: digits, a choice's label, or unchanged (""). */
export type DisplayMode = 'numberToNepali' | 'mappingAnswer' | '';

/** Question name → (choice name → choice label). */
export type AnswerMap = ReadonlyMap<string, ReadonlyMap<string, string>>;

/** The eleven place types by `poi_type` answer; keys iterate in ascending numeric order. */
export const poiType: Readonly<Record<string, string>> = Object.freeze({
  '1': 'पर्यटकीय स्थल',
  '2': 'शैक्षिक संस्था',
  '3': 'गापा / नपाका हालका भवन',
  '4': 'व्यापारिक केन्द्र',
  '5': 'स्वास्थ्य सेवा',
  '6': 'वैंक तथा वित्तीय संस्था',
  '7': 'धार्मिक स्थल',
  '8': 'वसपार्क वा वस स्टेशन',
  '9': 'राष्ट्रिय तथा अन्तराष्ट्रिय गैरसरकारी संघसंस्था',
  '10': 'सुरक्षा ईकाई',
  '11': 'एफ.एम / रेडियो स्टेशन',
});

/** The place-type keys "1" … "11", in ascending numeric order. */
export const POI_TYPE_KEYS: readonly string[] = Object.freeze(Object.keys(poiType));

export const MISSING_ANSWER = '-';
const VERSION_ROW = '__version__';

/** An answer as text; anything that is not text (or is empty) counts as unanswered. */
export function answerText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function buildAnswerMap(form: SurveyForm): AnswerMap {
  const lists = new Map<string, Map<string, string>>();
  for (const choice of form.choices) {
    let list = lists.get(choice.list_name);
    if (!list) lists.set(choice.list_name, (list = new Map()));
    list.set(String(choice.name), choice.label);
  }
  const map = new Map<string, ReadonlyMap<string, string>>();
  for (const row of form.survey) {
    if (typeof row.type !== 'string' || !row.type.includes('select') || row.name === undefined) {
      continue;
    }
    const listName = row.type.split(' ')[1];
    map.set(row.name, (listName !== undefined && lists.get(listName)) || new Map());
  }
  return map;
}

function buildQuestionLabels(form: SurveyForm): ReadonlyMap<string, readonly string[]> {
  const labels = new Map<string, string[]>();
  for (const row of form.survey) {
    if (row.$autoname === undefined || row.name === VERSION_ROW) continue;
    let list = labels.get(row.$autoname);
    if (!list) labels.set(row.$autoname, (list = []));
    list.push(row.label ?? '');
  }
  return labels;
}

/** The operations over one form definition; `Helper` below serves the form of the build. */
export function createHelper(form: SurveyForm) {
  const answers = buildAnswerMap(form);
  const questionLabels = buildQuestionLabels(form);

  const mappingQuestion = (question: string): readonly string[] =>
    questionLabels.get(question) ?? [];
  const labelOf = (question: string): string => mappingQuestion(question)[0] ?? '';

  /** The keys that contain "begin", in the submission's key order. */
  const getBeginGroup = (submission: Submission): string[] =>
    Object.keys(submission).filter((key) => key.includes('begin'));

  /** The group name of the submission's answered group, if it has one. */
  const groupPrefix = (submission: Submission): string | undefined => {
    for (const key of Object.keys(submission)) {
      if (key.includes('begin')) return key.split('/')[0];
    }
    return undefined;
  };

  /** The answer to a question of the submission's group ("-" rules not applied). */
  const groupAnswer = (submission: Submission, question: string): string | undefined => {
    const prefix = groupPrefix(submission);
    return prefix === undefined ? undefined : answerText(submission[`${prefix}/${question}`]);
  };

  /** A choice's label; a name that the question's list lacks shows as received. */
  const choiceLabel = (question: string, name: string): string =>
    answers.get(question)?.get(name) ?? name;

  const errorMapping = (submission: Submission, mode: DisplayMode, question: string): string => {
    const value = groupAnswer(submission, question);
    let shown: string;
    if (mode === 'numberToNepali') {
      shown = value === undefined ? MISSING_ANSWER : numberToNepali(value);
    } else if (mode === 'mappingAnswer') {
      shown = value === undefined || value === '_' ? MISSING_ANSWER : choiceLabel(question, value);
    } else {
      shown = value ?? MISSING_ANSWER;
    }
    return `${labelOf(question)} : ${shown}`;
  };

  const remarks = (submission: Submission): string =>
    `${labelOf('remark')} : ${answerText(submission.remark) ?? ''}`;

  return {
    poiType,
    mappingAnswer: (): AnswerMap => answers,
    mappingQuestion,
    getBeginGroup,
    errorMapping,
    remarks,
    numberToNepali,
    // Used by the place detail beside the operations above.
    labelOf,
    groupAnswer,
    choiceLabel,
  };
}

export type HelperApi = ReturnType<typeof createHelper>;

export const surveyForm: SurveyForm = surveyFormFile as SurveyForm;

export const Helper: HelperApi = createHelper(surveyForm);
