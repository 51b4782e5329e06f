export interface PickDateOptions {
  /** The date the picker opens on. */
  initialDate: Date;
  /** The first and the last date that may be chosen, both included. */
  firstDate: Date;
  lastDate: Date;
}

/** Lets the user choose one day. */
export interface DatePickerPort {
  /** Resolves with the chosen day (at local midnight), or undefined when cancelled. */
  pickDate(options: PickDateOptions): Promise<Date | undefined>;
}

/**
 * For Jest: answers with the dates a test queues (`answerWith`), one per request, and nothing (a
 * cancelled picker) once the queue is empty. Remembers what was asked.
 */
export class ScriptedDatePicker implements DatePickerPort {
  readonly asked: PickDateOptions[] = [];
  private readonly answers: (Date | undefined)[] = [];

  answerWith(...answers: (Date | undefined)[]): void {
    this.answers.push(...answers);
  }

  async pickDate(options: PickDateOptions): Promise<Date | undefined> {
    this.asked.push(options);
    return this.answers.shift();
  }
}
