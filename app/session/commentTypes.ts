/** Comments on plans and videos, and the play-history entries of videos. */

/** A comment on a content resource, or a reply to one. */
export type AppComment = {
  id?: string;
  /** The commented resource. */
  objId: string;
  /** 1 video, 2 plan article. */
  commentType: number | string;
  /** The author. */
  userId: string;
  /** The writer as the server records it; own items may be deleted. */
  creator?: string;
  userName?: string;
  /** Empty means the default avatar. */
  userImage?: string;
  /** At most 200 characters when written in the app. */
  content: string;
  /** ISO text. */
  createTime?: string;
  /** The comment or reply answered; absent for a top-level comment. */
  pid?: string;
  /** The thread's top-level comment; absent or empty for a top-level comment. */
  firstCommentId?: string;
  /** Replies: the name of the user answered. */
  replayName?: string;
  /** Top-level comments: the thread's replies in the server's order. */
  replayList?: AppComment[];
  /** In comment-reply messages: the commented resource. */
  contentResourceDto?: Record<string, unknown>;
};

/** The play-history entry the server keeps for a user and a resource. */
export type ContentHistory = {
  /** Given by the server in its reply to an add; sent with every edit. */
  id?: string;
  /** Seconds, with fraction. */
  progress: number;
  resourceId: string;
  name?: string;
  /** "1" for videos; the server's list also holds plan entries ("0"). */
  resourceType: string;
  thumbnail?: string;
  /** Empty when nobody is signed in. */
  userId: string;
  createTime?: string;
  /** Filled in by the server when it lists entries. */
  contentResourceDto?: Record<string, unknown>;
};
