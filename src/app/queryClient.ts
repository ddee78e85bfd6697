// The one query client of the app, with the library's default settings. It
// lives with the signed-in tree: the sign-in page makes no cached queries.
import { QueryClient } from '@tanstack/react-query';

export const appQueryClient = new QueryClient();
