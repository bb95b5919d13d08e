class RemindersManagerSingleton {
  /**
   * Whether the timeline should offer the daily-reminder prompt. Reminders are not built yet,
   * so it is never due.
   */
  showDailyReminderScreen(): boolean {
    return false;
  }
}

export const RemindersManager = new RemindersManagerSingleton();
