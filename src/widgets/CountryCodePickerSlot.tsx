// The phones load one bundle and take the picker as it is (CountryCodePickerSlot.web.tsx is the
// browser's).
export { CountryCodePicker as CountryCodePickerSlot } from '../../package/country_code_picker/CountryCodePicker';
