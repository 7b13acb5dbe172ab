/** The dialogs opened in turn inside one sheet, oldest first, so "back" can return to the last one. */
export class ModalHistory {
  history: string[] = [];

  push(name: string): void {
    this.history.push(name);
  }

  /** Drops the dialog on show and names the one to show now; the empty text closes the sheet. */
  prev(): string {
    this.history.pop();
    return this.history[this.history.length - 1] ?? '';
  }

  /** Removes one entry; a negative index counts from the end, one past the end removes nothing. */
  delete(index: number = this.history.length - 1): void {
    this.history.splice(index, 1);
  }

  clear(): void {
    this.history = [];
  }

  /** The live list, not a copy. */
  get(): string[] {
    return this.history;
  }
}

export default ModalHistory;
