import { ChangeNotifier } from '../shared/ChangeNotifier';

/** A shared model the checkout screen listens to; nothing fills it, so it never notifies. */
export class ListShopsModel extends ChangeNotifier {}
