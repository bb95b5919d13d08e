/*
 * Checks the text lookup from the device's locale through to the English table: what a lookup
 * gives before and after set-up, that the listed keys resolve, and which language is chosen. The
 * tests share one i18next instance that lives as long as the module, so set-up done by one test is
 * still there for the next. That makes order matter: the test that looks up a text before set-up
 * has to run ahead of any call to initAsync. The mocked locale list must likewise be set before
 * initAsync, which reads the language while it runs.
 */
import { getLocales } from 'expo-localization';
import { text, textResources, TextResources, textsOf } from './TextResources';
import { textTable } from './texts.en';

// Jest hoists this call above the imports, so modules that load expo-localization get the mock.
// Until a test sets a return value, getLocales gives undefined.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const mockedGetLocales = getLocales as jest.Mock;

/**
 * Builds the few locale fields these tests need from a tag: 'en-GB' gives languageCode 'en' and
 * regionCode 'GB'.
 */
function locale(languageTag: string) {
  const [languageCode, regionCode] = languageTag.split('-');
  return { languageTag, languageCode, regionCode };
}

// Every key that a screen or service looks up.
const KEYS =
  `introStart:start introScientificMethod:utilize introScientificMethod:method introScientificMethod:clear
introScientificMethod:hypothesis introScientificMethod:research introScientificMethod:observe introScientificMethod:follow
introScientificMethod:analyze introScientificMethod:decide introScientificMethod:next introSteps:go introSteps:3steps
introSteps:take_photo introSteps:describe introSteps:make_decisions introSteps:securely_stored greetings:welcome_back
greetings:last_login greetings:continue userAuth:login userAuth:sign_up userAuth:with_google userAuth:with_apple
userAuth:create_account userAuth:email_placeholder userAuth:password_rules userAuth:email_invalid userAuth:password_invalid
userAuth:input_valid_email_title userAuth:input_valid_email_msg userAuth:sign_out_warning_head userAuth:sign_out_warning_msg
userAuth:sign_out_warning_negative userAuth:sign_out_warning_positive userAuth:email_sent userAuth:check_inbox
userInfo:user_info userInfo:done userInfo:gender userInfo:yob userInfo:yob_hint userInfo:anonymous userInfo:opt_out
userInfo:privacy_policy webViewModal:quit newEntryScreen:new_entry editEntryScreen:edit_entry entryForm:date
entryForm:photos entryForm:take_photos entryForm:skin_status entryForm:skin_status_hint entryForm:regimen_hint
entryForm:same_last_entry entryForm:skincare_routine entryForm:submit entryForm:mood entryForm:feeling entryForm:pimple
entryForm:premium_trackers entryForm:personal_note entryForm:edit_cancel entryForm:edit_submit
entryForm:sample_entry_toast_header entryForm:sample_entry_toast_body entryForm:not_on_period entryForm:spotting
entryForm:on_period entryForm:diet_not_tracked entryForm:diet entryForm:diet_tracked entryForm:fries entryForm:icecream
entryForm:beer entryForm:chicken entryForm:period_modal_header entryForm:period_modal_body entryForm:diet_modal_header
entryForm:diet_modal_body entryForm:extra_trackers entryForm:click_bold entryForm:click_text entryForm:click_and_hold_bold
entryForm:click_and_hold_text entryForm:diet_tooltip_heading entryForm:modal_learn_more about:about about:header_cta
about:call_to_action_chat about:zarel_and_imbo about:subscribe about:email about:submit about:make_work
about:get_great_skin about:find_regimen about:follow_rules about:take_pictures about:try_routine about:end_of_routine
about:subscription_success_title about:subscription_failure_title about:invalid_email about:invalid_email_title
about:vote_for_features about:chat_with_founders about:try_skin_quiz about:subscription_request_limit_error
timeline:timeline timeline:timeline_empty timeline:go_back_and_create timeline:image_upload_alert_title
timeline:image_upload_alert_message timeline:yes timeline:no timeline:skin_status timeline:regimen timeline:delete
timeline:edit timeline:skin_question_title timeline:mood_question_title timeline:pimple_count_title
timeline:trackers_title timeline:personal_note timeline:delete_alert_positive timeline:delete_alert_negative
timeline:delete_entry_alert_msg reminders:reminder_notif_title reminders:reminder_notif_body
reminders:restriction_android_battery_optim reminders:restriction_android_battery_optim_body
reminders:restriction_android_power_manag reminders:restriction_android_power_manag_body reminders:go_to_settings_button
reminders:ok reminders:cancel reminders:notifications_diagnostic reminders:notifications_diagnostic_body
reminders:diagnostic_complete reminders:diagnostic_complete_body reminders:reminders reminders:daily reminders:weekly
daily_reminder:daily_reminder_asking daily_reminder:can_change_later daily_reminder:toast_header_reminder_set
daily_reminder:toast_body_reminder_set daily_reminder:toast_header_reminder_failed daily_reminder:toast_body_reminder_failed
permissions:settings_button permissions:cancel_button permissions:notifications_title permissions:notifications_body
permissions:camera_title permissions:camera_sub permissions:photo_library_title permissions:photo_library_sub
permissions:limited_photo_permission permissions:allow_all_photo permissions:settings permissions:ok
hardware_back_press_service:back_btn_head hardware_back_press_service:back_btn_msg
hardware_back_press_service:back_btn_positive hardware_back_press_service:back_btn_negative streaks:entry
streaks:each_day streaks:keep_going rate_app:title rate_app:message rate_app:positive rate_app:negative graph:nav_title
graph:header_top graph:subheader_top graph:legend_mood graph:legend_pimples_scaled graph:legend_skin
graph:header_graph_mood graph:header_graph_pimples graph:header_graph_skin graph:graph_header_mood_v_pimple
graph:graph_header_skin_v_pimple graph:graph_header_mood_v_skin graph:header_middle graph:subheader_middle
graph:forgotten_data graph:bottom_text graph:send_us_message graph:sample_data_toast_header graph:sample_data_toast_body
onboarding:step_0 onboarding:step_1 onboarding:step_2 onboarding:step_3 image_import_service:missing_dates
image_import_service:add_to_single_entry image_import_service:yes image_import_service:no home_drawer:entries
home_drawer:user_1 home_drawer:no_email home_drawer:tell_friend home_drawer:sign_out home_drawer:tell_friend_msg
home_drawer:help home_drawer:help_box home_drawer:help_box_content get_display_name_screen:name_question
get_display_name_screen:name_placeholder get_display_name_screen:submit`.split(/\s+/);

// Has to stay the first block: the set-up in the later blocks lasts for the rest of the run, and
// the lookup below must happen while the shared instance is still uninitialised.
describe('the lookup of one namespace', () => {
  it('keeps nothing it looked up before the texts were set up, and the texts after', async () => {
    // The same returned function is used before and after set-up, because its Map of known texts
    // belongs to it. A second textsOf call would start with an empty Map and could not show that
    // an early result had been kept.
    const timeline = textsOf('timeline');
    // Only the absence of the English text is asserted, not what an early lookup gives instead.
    expect(timeline('regimen')).not.toBe('Skincare Routine');
    mockedGetLocales.mockReturnValue([locale('en-GB')]);
    await TextResources.initAsync(textTable);
    // The first timeline lookup after set-up goes to i18next and fills the Map; the second is
    // answered from the Map. The entryForm lookup shows that another namespace gets its own text.
    expect([timeline('regimen'), timeline('regimen'), textsOf('entryForm')('submit')]).toEqual([
      'Skincare Routine',
      'Skincare Routine',
      'SUBMIT ENTRY',
    ]);
  });
});

describe('looking up texts', () => {
  // Once for the block is enough, since its tests only read texts and none changes the language.
  beforeAll(async () => {
    mockedGetLocales.mockReturnValue([locale('en-GB')]);
    await TextResources.initAsync(textTable);
  });

  it('resolves every key that the app looks up to a non-empty text', () => {
    // Both checks are needed: for a missing key i18next's lookup gives back the key, which is not
    // empty, so only exists notices it. The second check catches a key that is present but blank.
    // Collecting the failures names every unresolved key in one run.
    const unresolved = KEYS.filter((key) => !textResources.exists(key) || text(key).trim() === '');
    expect(unresolved).toEqual([]);
    // Guards the list itself: a key dropped by accident, or two run together when the list is
    // rewrapped, changes the count. Adding a key to KEYS means raising this number.
    expect(KEYS).toHaveLength(212);
  });

  it('gives each namespace its own text for the same key', () => {
    // The part before the colon picks the namespace, so the one key 'submit' leads to three texts.
    expect([
      text('about:submit'),
      text('entryForm:submit'),
      text('get_display_name_screen:submit'),
    ]).toEqual(['SUBSCRIBE', 'SUBMIT ENTRY', 'Submit']);
  });

  it('treats a dot in a key as part of the key and keeps texts without placeholders intact', () => {
    // Covers an ampersand, full stops and a line break, which must come through as they are
    // written in the table.
    expect(text('introSteps:securely_stored')).toBe('Photos & entries are private.\nNever shared.');
    expect(text('userInfo:opt_out')).toBe('Opt out by answering "Prefer Not To Say".');
  });
});

describe('choosing the language', () => {
  // Each row holds a name for the title, the locales the device reports and the language expected.
  // The British row lists French second to show that only the first locale counts; the empty list
  // takes the fallback 'en'.
  it.each([
    ['German', [locale('de-DE')], 'de'],
    ['British English', [locale('en-GB'), locale('fr-FR')], 'en'],
    ['American English', [locale('en-US')], 'en'],
    ['no locale at all', [], 'en'],
  ])('shows English texts on a device set to %s', async (_name, locales, language) => {
    mockedGetLocales.mockReturnValue(locales);
    // Runs again for each row on the same instance, so the language moves from 'de' in the first
    // row to 'en' in the second.
    await TextResources.initAsync(textTable);
    // On a German device the language stays 'de', although the table has no German texts.
    expect(textResources.language).toBe(language);
    // With no 'de' table, the lookup goes on to the fallback language, so every row ends at the
    // same English text.
    expect(text('home_drawer:tell_friend')).toBe('Tell A Friend');
  });
});
