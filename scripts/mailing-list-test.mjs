// The list interface that the browser tests answer on 127.0.0.1, and the values the test
// build is made with to reach it. The key is made up: it only has the form of a real one.
export const MAILING_LIST_TEST = {
  port: 9412,
  listId: '0a1b2c3d4e',
  authorization: 'apikey 0123456789abcdef0123456789abcdef-us9',
};

export function mailingListMembersUrl(port, listId) {
  return `http://127.0.0.1:${port}/3.0/lists/${listId}/members`;
}
