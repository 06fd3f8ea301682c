/** A decoded JSON object. */
export type Json = Record<string, unknown>;

export interface User {
  uid: string;
  idNumber: number;
  phone: string;
  nickname: string;
  avatar: string;
  /** The bound WeChat account's openid, '' when none is bound. */
  wxOpenid: string;
  wxNickname: string;
}

/** A person as lists show them: members, authors, applicants. */
export interface Person {
  id: string;
  nickname: string;
  avatar: string;
}

/** One collected thing; every list row of every family is built from it. */
export interface Item {
  id: string;
  /** The author. */
  uid: string;
  author: string;
  avatar: string;
  /** 1 link, 2 image, 3 document file, 4 note, 6 briefing. */
  type: number;
  title: string;
  url: string;
  summary: string;
  /** The own text of an image or a note. */
  content: string;
  idea: string;
  tags: string[];
  addtime: string;
  size: string;
  fileType: string;
  shareNum: number;
  commentNum: number;
  praiseNum: number;
  /** Users who praised it. */
  praisedBy: string[];
  /** The groups it is filed in. */
  albums: number[];
  /** Shown in the home feed (the own collection). */
  inCollection: boolean;
  /** The user whose own collection it went into through the app; the seeded collection has none and is every user's. */
  collector?: string;
  /** Source card of a link. */
  logo: string;
  siteTitle: string;
  siteFrom: string;
  siteTime: string;
  /** Briefing rows only. */
  describe: string;
  time: string;
  briefId: number;
  briefArticle: string;
}

export interface Group {
  id: number;
  name: string;
  intro: string;
  /** 2 shared (joining is an application), 3 public. */
  type: number;
  creator: string;
  /** Everyone in the group, the creator first. */
  members: Person[];
  addtime: string;
  lastmodify: string;
  tagNums: string;
  featured: boolean;
}

export interface Comment {
  id: string;
  uid: string;
  nickname: string;
  content: string;
  time: string;
}

export interface Notice {
  id: number;
  /** The user who receives it. */
  to: string;
  title: string;
  tip: string;
  /** 2 a join request; other values plain notices. */
  type: number;
  albumId: number;
  articleId: string;
  avatar: string;
  username: string;
  time: string;
  /** "1" unread (and, on a join request, unanswered); "2" accepted; "3" ignored; "0" read. */
  status: string;
  /** The one asking to join, on a join request. */
  applicant?: Person;
}

/** A stored briefing document: blocks of text values, as the editor sent them. */
export interface Briefing {
  id: string;
  title: string;
  content: Record<string, string>[];
  shareImage: string;
  /** Who saved it last, and on which day (YYYY-MM-DD, local time); absent for the seeded ones. */
  savedBy?: string;
  savedOn?: string;
}

export interface WeiboCategory {
  id: string;
  desc: string;
  state: string;
}

/** Everything the fake service keeps between calls; rebuilt from the fixtures on reset. */
export interface FakeData {
  users: User[];
  /** The own collection and every group's items, newest first. */
  items: Item[];
  groups: Group[];
  comments: Map<string, Comment[]>;
  notices: Notice[];
  briefings: Map<string, Briefing>;
  /** Rows that the home feed shows around the items: before them on page 1, and after them. */
  homeHead: Json[];
  homeTail: Json[];
  /** Related content of a briefing entry. */
  related: Json[];
  /** The rows of the subscription and the discovery feeds, as the backend sends them. */
  subscribeFeed: Json[];
  discoveryFeed: Json[];
  tagCategories: { id: string; name: string; tags: string[] }[];
  recommendTags: string[];
  /** Each user's recent search keywords, newest first, by uid. */
  searchLog: Map<string, string[]>;
  push: { do_all: number; do_find: number; do_subscribe: number; deviceToken: string };
  subscription: { state: string; num: number; open: string[]; shield: string[]; recommended: string[] };
  discoveryState: string;
  weibo: {
    state: string;
    accessToken: string;
    clientId: string;
    clientSecret: string;
    screenName: string;
    categories: WeiboCategory[];
  };
  /** Statistics and crash-log uploads as received, and the cloud-store tokens handed out. */
  uploads?: unknown[];
  uploadTokens?: Set<string>;
  /** The next free id of each kind. */
  next: { item: number; group: number; comment: number; notice: number; briefing: number; user: number };
}
