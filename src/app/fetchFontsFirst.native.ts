// Phones have the font files in the app: there is nothing to fetch ahead of the font loading.
export {};
