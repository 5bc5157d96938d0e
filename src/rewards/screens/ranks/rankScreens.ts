/** The ranking pages, fetched together when the first of them opens. */
export { RankLists } from './RankLists';
export { RankExplainPage } from './RankExplainPage';
