import { action, makeObservable, observable } from 'mobx';

/** Holds the text of an input so that a screen controller can read and set it. */
export class TextController {
  text: string;

  constructor(initial = '') {
    this.text = initial;
    makeObservable(this, { text: observable, setText: action });
  }

  setText(value: string): void {
    this.text = value;
  }

  clear(): void {
    this.setText('');
  }
}
