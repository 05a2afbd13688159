function isSuccess<T extends { success: boolean }>(answer: T): answer is Extract<T, { success: true }> {
  return answer.success;
}

function isFailure<T extends { success: boolean }>(answer: T): answer is Extract<T, { success: false }> {
  return !answer.success;
}

/** The success form of an operation's answer; a refusal, or no answer, fails the test right there. */
export function successOf<T extends { success: boolean }>(
  answer: T | undefined,
): Extract<T, { success: true }> {
  if (answer === undefined || !isSuccess(answer)) {
    throw new Error(`expected the success form, got ${JSON.stringify(answer)}`);
  }
  return answer;
}

/** The failure form of an operation's answer; a success, or no answer, fails the test right there. */
export function refusalOf<T extends { success: boolean }>(
  answer: T | undefined,
): Extract<T, { success: false }> {
  if (answer === undefined || !isFailure(answer)) {
    throw new Error(`expected the failure form, got ${JSON.stringify(answer)}`);
  }
  return answer;
}
