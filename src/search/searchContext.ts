/*
 * Creates a typed holder context for each of the two search state holders, passing its type name
 * along.
 */
import { createHolderContext } from '../core/holderContext';
import type { SearchBarBloc } from './SearchBarBloc';
import type { SearchQueryCubit } from './SearchQueryCubit';

export const SearchBarBlocScope = createHolderContext<SearchBarBloc>('SearchBarBloc');
export const SearchQueryCubitScope = createHolderContext<SearchQueryCubit>('SearchQueryCubit');
