import { useState, useSyncExternalStore } from 'react';

import { ChangeNotifier } from '../core/change_notifier';

/** The text of a field, held by the screen so it can read, fill or clear it. */
export class TextFieldController extends ChangeNotifier {
  private current: string;

  constructor(text = '') {
    super();
    this.current = text;
  }

  get text(): string {
    return this.current;
  }

  set text(value: string) {
    this.setText(value);
  }

  setText(value: string): void {
    if (value === this.current) return;
    this.current = value;
    this.notifyListeners();
  }

  clear(): void {
    this.setText('');
  }
}

/** A controller that lives as long as the screen that made it; its listeners leave with the fields. */
export function useTextFieldController(initialText = ''): TextFieldController {
  const [controller] = useState(() => new TextFieldController(initialText));
  return controller;
}

const noSubscribe = () => () => undefined;

/** The field's text: the screen's controller when it gave one, else the field's own. */
export function useFieldText(controller: TextFieldController | undefined): [string, (text: string) => void] {
  const [ownText, setOwnText] = useState('');
  const controlledText = useSyncExternalStore(
    controller ? controller.subscribe : noSubscribe,
    () => controller?.text ?? '',
    () => controller?.text ?? '',
  );
  if (!controller) return [ownText, setOwnText];
  return [controlledText, (text: string) => controller.setText(text)];
}
