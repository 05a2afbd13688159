import { ChangeNotifier } from '../core/change_notifier';

/** Registered with the other stores; holds nothing yet. */
export class ThemeProvider extends ChangeNotifier {}
