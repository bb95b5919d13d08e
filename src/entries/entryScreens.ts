// The entry form's screens, loaded together the first time one of them opens: the new entry
// tab, the edit screen and the trackers' explanation that opens over them. They share the
// form's code, and the web build puts what two lazily loaded bundles share into a bundle that
// loads at the start, so they are one bundle.
export { CreateNewScreen } from './CreateNewScreen';
export { CustomModalScreen } from './CustomModalScreen';
export { EditEntryScreen } from './EditEntryScreen';
