// English texts, by namespace. Keys are flat: a dot in a key has no meaning.
// No text holds a placeholder; screens join texts with values themselves.
import { buildSettings } from './buildSettings';

/**
 * A text is looked up as namespace:key, for example graph:nav_title. Names in double braces, such
 * as {{limit}} in diaryStorage:text_limit, are slots that i18next fills from values passed under
 * the same name, so a slot and its callers must be renamed together. The endings _one and _other
 * are i18next's plural forms, chosen by a count. Spaces at the edge of a fragment matter:
 * streaks:entry begins with one, and trimming it would close the gap to whatever is put before it.
 * The help text is built while this module loads, so missing build settings already fail the
 * import.
 */
export const en = {
  introStart: {
    start: "LET'S START",
  },
  introScientificMethod: {
    utilize: 'Utilize the',
    method: 'Scientific Method',
    clear: 'to get great skin',
    hypothesis: 'Find A Skincare Routine',
    research: 'What do you think might solve your acne?',
    observe: 'Track It',
    follow: 'Use photos & notes to track your routine.',
    analyze: 'Fix Your Acne',
    decide: 'Isolate the causes of your acne & get the skin you want.',
    next: 'NEXT',
  },
  introSteps: {
    go: 'NEXT',
    '3steps': 'Simple Tracking Tools',
    take_photo: 'Take photos & written logs.',
    describe: 'Easily compare photos while making entries.',
    make_decisions: 'Use your data to understand your skin.',
    securely_stored: 'Photos & entries are private.\nNever shared.',
  },
  greetings: {
    welcome_back: 'Welcome Back',
    last_login: 'Your last login was:',
    continue: 'CONTINUE',
  },
  userAuth: {
    login: 'Login',
    sign_up: 'Sign Up',
    with_google: 'Continue with Google',
    with_apple: 'Continue with Apple',
    create_account: 'Create an account',
    email_placeholder: 'Email',
    password_rules:
      'Passwords require:\n - 8 characters,\n - 1 letter,\n - 1 number,\n - 1 special character e.g. ! @ # ?',
    email_invalid: 'Email Invalid',
    password_invalid: 'Password Invalid',
    input_valid_email_title: 'Please Input Valid Email',
    input_valid_email_msg: "Input your valid email address above and we'll send you a reset link.",
    sign_out_warning_head: 'Warning About Your Entries!',
    sign_out_warning_msg:
      'Your photo & text entries are saved inside the app on your phone. If you sign in with another account, your photos & entries will be viewable in this account. You can erase all entries by deleting the app and re-installing.',
    sign_out_warning_negative: 'Cancel',
    sign_out_warning_positive: 'Sign Out',
    email_sent: 'Password reset sent!',
    check_inbox: 'Please check your email inbox. Also, check your Spam folder.',
    storage_full:
      "This device's storage is full, so you could not be signed in. Free some space and try again.",
  },
  userInfo: {
    user_info: 'Analytics',
    done: "LET'S GO",
    gender: 'Gender',
    yob: 'Year Of Birth',
    yob_hint: 'YYYY',
    anonymous: 'Data is kept 100% anonymous.',
    opt_out: 'Opt out by answering "Prefer Not To Say".',
    privacy_policy: 'Privacy Policy',
  },
  webViewModal: {
    quit: 'QUIT',
  },
  newEntryScreen: {
    new_entry: 'New Entry',
  },
  editEntryScreen: {
    edit_entry: 'Edit Entry',
  },
  entryForm: {
    date: 'Date',
    photos: 'Skin Photos',
    take_photos: 'Take Photos',
    skin_status: 'Skin Status',
    skin_status_hint:
      "Describe your skin's feeling & appearance, diet, sleep, stress, period, exercise, environment....",
    regimen_hint: 'Moisturizing x2 daily; no milk...',
    same_last_entry: 'Same as last entry',
    skincare_routine: 'Skincare Routine',
    submit: 'SUBMIT ENTRY',
    mood: 'How is your mood?',
    feeling: 'How is your skin feeling?',
    pimple: 'How many pimples do you have?',
    premium_trackers: 'Brivo+ Trackers',
    personal_note: 'Personal Note',
    edit_cancel: 'CANCEL',
    edit_submit: 'SUBMIT',
    sample_entry_toast_header: 'More trackers coming soon',
    sample_entry_toast_body: 'Let us know what you would like us to track',
    not_on_period: 'Not on period',
    spotting: 'Spotting',
    on_period: 'On period',
    diet_not_tracked: 'Diet not tracked',
    diet: 'Diet',
    diet_tracked: 'Diet tracked',
    fries: 'Fast food',
    icecream: 'Dairy',
    beer: 'Alcohol',
    chicken: 'Protein',
    period_modal_header: 'Period Tracker',
    period_modal_body:
      'Your hormones fluctuate throughout your menstrual cycle. Just before your period starts, estrogen and progesterone levels drop. This can trigger your sebaceous glands to secrete more sebum, an oily substance that lubricates your skin. Too much can result in clogged pores and breakouts.',
    diet_modal_header: 'Diet Tracker',
    diet_modal_body:
      'The link between diet and acne has been controversial, but recent research shows that diet can play a significant role in acne development',
    extra_trackers: 'Extra Trackers Info',
    click_bold: 'Click',
    click_text: 'on the below trackers to interact',
    click_and_hold_bold: 'Click and hold',
    click_and_hold_text: 'on a tracker to get more information on it',
    diet_tooltip_heading: "Select each you've had today",
    modal_learn_more: 'Learn more',
  },
  about: {
    about: 'About',
    header_cta: 'Do you 😍 or 😡 this app?',
    call_to_action_chat:
      "We're just a small team trying to make everyone feel confident in their skin. Tell us about your experience with Porevia (especially if you use the app regularly) so we can build cool stuff for you guys!",
    zarel_and_imbo: '-Zarel & Imbo (Porevia Founders)',
    subscribe: 'Get emails about new updates!',
    email: 'Email',
    submit: 'SUBSCRIBE',
    make_work: 'The Porevia Method',
    get_great_skin:
      'Porevia is for people who want to get great skin without relying on luck. Use the Scientific Method.',
    find_regimen:
      'Find a skincare routine to try. Maybe even something as simple as stopping dairy consumption or applying salicylic acid.',
    follow_rules: 'Follow your skincare routine diligently.',
    take_pictures:
      'Along the way, use the Porevia app to take photos of the affected area. Keep written logs of the changes you see in your skin & life (sleep/exercise/stress/period/diet/environment).',
    try_routine:
      'Dermatologists usually see skin changes in 4-6 weeks, try to do your routine atleast that length.',
    end_of_routine:
      'Compare your new and old photos. You will learn loads about your skin and skincare. Use this info to decide if you should try a new routine or tweak this one.',
    subscription_success_title: 'Successfully subscribed.',
    subscription_failure_title: 'Unsuccessfully subscribed.',
    invalid_email: 'Oops! Looks like the email you entered is invalid. Please check again.',
    invalid_email_title: 'Invalid email',
    vote_for_features: 'FEATURES &\nBUGS SURVEY',
    chat_with_founders: 'SEND A MSG!',
    try_skin_quiz: 'Try Skin Quiz',
    subscription_request_limit_error: 'Error: Unable to send.',
    subscription_timeout_error: 'The newsletter service did not answer. Please try again later.',
  },
  timeline: {
    timeline: 'Timeline',
    timeline_empty: "It's a little quiet around here...",
    go_back_and_create: 'CREATE FIRST ENTRY',
    image_upload_alert_title: 'Import Photos Into Timeline',
    image_upload_alert_message:
      'New Entries will be created based on the date each photo was taken.',
    yes: 'Yes',
    no: 'No',
    skin_status: 'Skin & Life Status',
    regimen: 'Skincare Routine',
    delete: 'Delete',
    edit: 'Edit',
    skin_question_title: 'Skin Feeling',
    mood_question_title: 'Mood',
    pimple_count_title: 'Pimple Count',
    trackers_title: 'Brivo+ Trackers',
    personal_note: 'Personal Note',
    delete_alert_positive: 'Yes',
    delete_alert_negative: 'No',
    delete_entry_alert_msg: 'Are you sure you want to delete this entry?',
  },
  reminders: {
    reminder_notif_title: 'Porevia Routine Reminder ✅',
    reminder_notif_body: 'Your reminder to track your routine!',
    restriction_android_battery_optim: 'Disable Battery Optimization',
    restriction_android_battery_optim_body:
      'This model of phone requires you to disable battery optimization for notifications to function.',
    restriction_android_power_manag: "Change Porevia's Power Management",
    restriction_android_power_manag_body:
      'This model of phone may kill Porevia in the background. If this is the case, please remove power restraints on Porevia.',
    go_to_settings_button: 'Go To Settings',
    ok: 'ok',
    cancel: 'cancel',
    notifications_diagnostic: 'Notifications Diagnostic',
    notifications_diagnostic_body:
      "Porevia will check if there's any issues causing you to not see notifications.",
    diagnostic_complete: 'Diagnostic Complete ✅',
    diagnostic_complete_body:
      'If you still have problems, please message us or make a bug report 🐛 from one of the buttons below.',
    reminders: 'Routine Reminders? 🔔',
    daily: 'Daily',
    weekly: 'Weekly',
    browser_only_while_open:
      'In the browser, reminders only arrive while Porevia is open in a tab.',
  },
  daily_reminder: {
    daily_reminder_asking: 'Care for a daily \nreminder to\ntrack?',
    can_change_later: 'You can change \nthis later.',
    toast_header_reminder_set: 'Daily reminders set for: ',
    toast_body_reminder_set: 'See you tomorrow 👋',
    toast_header_reminder_failed: 'Failed To Enable Notifications',
    toast_body_reminder_failed: 'Please enable notifications in the Settings.',
  },
  permissions: {
    settings_button: 'Settings',
    cancel_button: 'Cancel',
    notifications_title: 'Notifications Disabled On "Porevia"',
    notifications_body: 'Enable Notifications in Settings and then go to About page in Porevia.',
    camera_title: '"Porevia" Would Like To Access the Camera',
    camera_sub: 'This app uses the camera to take photos for your Porevia diaries.',
    photo_library_title: '"Porevia" Would Like To Access Photos',
    photo_library_sub: 'This app can import photos from the phone into Porevia.',
    limited_photo_permission: 'Limited Photo Permissions Detected',
    allow_all_photo:
      "We recommend allowing 'All Photos' in Settings. Otherwise, you may have trouble importing images into the correct dates.",
    settings: 'Settings',
    ok: 'Ok',
  },
  hardware_back_press_service: {
    back_btn_head: 'Hold on!',
    back_btn_msg: 'Are you sure, you want to leave the app?',
    back_btn_positive: 'Leave',
    back_btn_negative: 'Stay',
  },
  streaks: {
    entry: ' days worth of entries!',
    each_day: 'An entry each day will help you learn about your skin.',
    keep_going: "You've finished your first hurdle 🥇 Keep on going and learning about your skin!",
  },
  rate_app: {
    title: 'Your time is appreciated, thanks!',
    message: 'Would you mind leaving us a rating?',
    positive: 'Sure',
    negative: 'No',
  },
  graph: {
    nav_title: 'Graphs',
    header_top: 'Acne Causes',
    subheader_top: 'Find possible causes of your acne from your last 21 entries.',
    legend_mood: 'Mood',
    legend_pimples_scaled: '# Pimples (scaled)',
    legend_skin: 'Skin Feel',
    header_graph_mood: 'Mood',
    header_graph_pimples: '# of Pimples',
    header_graph_skin: 'Skin Feeling',
    graph_header_mood_v_pimple: 'Mood vs. # of Pimples',
    graph_header_skin_v_pimple: 'Skin Feel vs. # of Pimples',
    graph_header_mood_v_skin: 'Mood vs. Skin Feeling',
    header_middle: 'Individual Data Points',
    subheader_middle: 'Data from tracking your skin.',
    forgotten_data: "A break in the line indicates you've forgot to add data.",
    bottom_text: 'Would you like to track something else?',
    send_us_message: 'SEND US A MSG!',
    sample_data_toast_header: 'This is sample data.',
    sample_data_toast_body: 'These graphs will update upon adding your first entry ✅',
    charts_failed: 'Your graphs could not be drawn.',
    charts_retry: 'TRY AGAIN',
    skin_changes_header: 'What changes your skin',
    skin_changes_subheader:
      'Averages from your whole diary: they show what went together with better or worse skin, not what caused it.',
    skin_changes_empty:
      'Track your period or diet with your entries to see how your skin does with and without them.',
    skin_changes_on_days_with: 'On days with',
    skin_changes_pimples: 'pimples on average',
    skin_changes_skin_feel: 'skin feeling on average (0 to 4)',
    skin_changes_without: 'without:',
    skin_changes_day: 'day',
    skin_changes_days: 'days',
    skin_changes_not_enough: 'not enough days yet',
    skin_changes_on_period: 'your period',
    skin_changes_spotting: 'spotting',
  },
  onboarding: {
    step_0: 'Welcome to Porevia',
    step_1: 'Import previous photos of my skin',
    step_2: 'Track: Create first entry',
    step_3: 'Enable routine reminders',
  },
  image_import_service: {
    missing_dates: 'Some Photos Missing Dates',
    add_to_single_entry: 'Want to add those photos to a single new Entry?',
    yes: 'Yes',
    no: 'No',
    not_an_image:
      '"{{name}}" is not a photo that Porevia can read, so nothing was imported. Please pick photos only.',
    photo_not_saved: 'The photo could not be saved on this device.',
  },
  camera: {
    picture_failed: 'The photo could not be taken or saved. Please try again.',
  },
  loading: {
    progress: '{{done}} / {{total}}',
    cancel: 'Cancel',
  },
  lazy_loading: {
    loading: 'Loading…',
    failed: 'This part of Porevia could not be loaded. Please check your connection and try again.',
    retry: 'TRY AGAIN',
    back: 'GO BACK',
  },
  home_drawer: {
    entries: 'entries',
    user_1: 'User 1',
    no_email: 'No Email',
    tell_friend: 'Tell A Friend',
    sign_out: 'Sign Out',
    tell_friend_msg: 'Check out the Porevia app!',
    help: 'Help',
    help_box: 'Brivo+ Help',
    link_copied: 'Copied the message and link: paste it to a friend',
    help_box_content: `To read our terms and conditions, visit ${buildSettings.privacyPolicyUrl}, and for support, e-mail us at ${buildSettings.supportEmail}.`,
  },
  backup: {
    back_up: 'Back up diary',
    restore: 'Restore from backup',
    choose_title: 'Back up your diary',
    choose_message:
      'Your diary goes into one file that you keep: save it to your files, a drive or send it to yourself. Photos make the file large; entries alone take a few hundred KB.',
    with_photos: 'With photos',
    entries_only: 'Entries only',
    cancel: 'Cancel',
    ready: 'Your backup is ready',
    downloaded: 'Your backup was downloaded',
    backup_cancelled: 'The backup was stopped. No file was kept.',
    backup_failed_title: 'The backup could not be made',
    backup_failed:
      'The backup file could not be written: {{message}}. Your diary has not been changed.',
    too_large:
      'This diary with its photos is larger than a backup file can hold (4 GB). Back up the entries only, or delete photos you no longer need.',
    confirm_title: 'Restore this backup?',
    confirm_message:
      'The backup of {{createdAt}} holds {{entries}} entries and {{photos}} photos, from {{first}} to {{last}}.\n\nIt replaces your current diary of {{current}} entries. A copy of the current diary is kept on this device.',
    confirm_message_empty:
      'The backup of {{createdAt}} holds no entries.\n\nIt replaces your current diary of {{current}} entries. A copy of the current diary is kept on this device.',
    confirm: 'Restore',
    restored: 'Your diary was restored',
    restore_cancelled: 'The restore was stopped. Your diary has not been changed.',
    refused_title: 'This backup cannot be restored',
    refused_damaged:
      'The file is damaged or incomplete, for example cut short while it was copied. Your diary has not been changed.',
    refused_not_a_backup:
      'This file is not a Porevia diary backup. Pick a file named porevia-backup-….zip. Your diary has not been changed.',
    refused_newer_format:
      'This backup was made by a newer version of Porevia. Update the app, then restore it again. Your diary has not been changed.',
    refused_unreadable_diary:
      'The diary inside this backup cannot be read. Your diary has not been changed.',
    refused_missing_photos:
      'This backup lacks {{count}} photo files that its entries need, so it would restore an incomplete diary. Your diary has not been changed.',
    restore_failed_title: 'The backup could not be restored',
    restore_failed:
      'Something went wrong while restoring: {{message}}. Your diary has not been changed.',
  },
  diaryStorage: {
    not_saved_title: 'Your latest changes could not be saved',
    not_saved_storage_full:
      "This device's storage is full. Free some space: the app keeps your changes and saves them as soon as it can.",
    not_saved_write_failed:
      "The app could not write to this device's storage. It keeps your changes and saves them as soon as it can.",
    set_aside_one:
      '1 entry in your diary could not be read. It has been kept aside on this device and left out of the timeline.',
    set_aside_other:
      '{{count}} entries in your diary could not be read. They have been kept aside on this device and left out of the timeline.',
    set_aside_ok: 'OK',
    open_elsewhere_title: 'Your diary is open in another tab',
    open_elsewhere_body:
      'The diary can be used in one tab at a time, so that no tab writes over what another has saved.',
    use_here: 'Use it here',
    taking_over: 'Opening the diary here…',
    take_over_failed: 'The diary could not be opened here. Please try again.',
    crash_title: 'Something went wrong',
    crash_body:
      'The app ran into a problem it could not recover from. Your diary has not been changed.',
    crash_reload: 'Reload',
    text_limit: 'This text can be at most {{limit}} characters long.',
  },
  get_display_name_screen: {
    name_question: 'What is your name?',
    name_placeholder: 'Wibbly Jellybeans',
    submit: 'Submit',
  },
} as const;

/**
 * The shape of one language's texts, exactly two levels deep: namespace, then key, then a string.
 * The lookup is set up with keySeparator false, so a deeper group could not be reached by a dotted
 * path, and this type rejects one at compile time. It promises nothing about which keys exist: a
 * misspelt namespace or key still compiles and shows up only when the text is looked up.
 * TextResources.ts imports it as a type only, which leaves no import at run time, so loading the
 * lookup does not by itself load these texts or the build settings.
 */
export type TextTable = { [namespace: string]: { [key: string]: string } };
/**
 * The union of the namespace names, taken from the object itself, so a namespace added to or
 * removed from the texts changes this type with no second list to maintain. It depends on the
 * texts being declared without a TextTable annotation: with one, the names would widen to the
 * index signature's key type and any string would pass as a namespace.
 */
export type Namespace = keyof typeof en;

/**
 * Keyed by language, as initAsync expects for i18next's resources. The namespaces it registers are
 * read from the 'en' entry, so a new namespace above needs no registration, but a namespace
 * present only in another language would be left out of that list. The key 'en' must also stay
 * equal to FALLBACK_LANGUAGE: a device set to 'de' finds no table of its own and gets its texts
 * from here. A further language needs a wider type on this line and a lower-case key, because the
 * detected language code is lower-cased before it is used. Annotating the entry as TextTable also
 * checks the texts against that shape.
 */
export const textTable: { en: TextTable } = { en };
