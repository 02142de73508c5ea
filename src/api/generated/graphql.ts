/* eslint-disable */
/** Internal type. DO NOT USE DIRECTLY. */
type Exact<T extends { [key: string]: unknown }> = { [K in keyof T]: T[K] };
/** Internal type. DO NOT USE DIRECTLY. */
export type Incremental<T> = T | { [P in keyof T]?: P extends ' $fragmentName' | '__typename' ? T[P] : never };
import type { TypedDocumentNode as DocumentNode } from '@graphql-typed-document-node/core';
/**
 * Both CreateArticle and UpdateArticle take this shape as their data variable. Every field is
 * optional, so the compiler accepts an empty object even for a new article. A key left undefined
 * drops out of the JSON request, while null is sent as an explicit null, and GraphQL lets a server
 * tell the two apart.
 */
export type InputArticle = {
  content?: string | null | undefined;
  /**
   * The picture goes in as an id but comes back in article results as image, a string or null. A
   * fetched article therefore cannot be passed back unchanged as input; the id has to be kept
   * separately.
   */
  imageId?: string | number | null | undefined;
  title?: string | null | undefined;
};

/**
 * Expert details travel only inside InputUser.expert, so they are written through
 * RegisterWithEmail or UpdateProfile together with the user's own fields. No operation here takes
 * this type directly as a variable.
 */
export type InputExpert = {
  active?: boolean | null | undefined;
  /**
   * Written as an id, read back as the backgroundImage string of an Expert. The two names and
   * values are not interchangeable.
   */
  backgroundImageId?: string | number | null | undefined;
  /**
   * Category ids read from CategoriesQuery are strings and fit here as they are. MeQuery returns
   * the stored choice under the same name, as a string or null.
   */
  categoryId?: string | number | null | undefined;
  description?: string | null | undefined;
  language?: string | null | undefined;
  /**
   * Input is wider than output: text such as "12.50" type-checks here as well as the number 12.5,
   * but price in the Expert results is typed as a number. Code that shares one variable between a
   * form and a fetched expert has to allow for both.
   */
  price?: number | string | null | undefined;
  title?: string | null | undefined;
};

/**
 * One attachment of a message, passed in the objects variable of SendMessage. Since data is text,
 * the payload must be serialised first: a file with id 7 becomes type "FILE" with data
 * '{"fileId":"7"}'. Because type is a plain string, the compiler does not catch a misspelt or
 * lower-case value.
 */
export type InputMessageObject = {
  /** JSON text: {"fileId"} for FILE, {"latitude", "longitude"} for GEOLOCATION. */
  data?: string | null | undefined;
  /** "FILE" or "GEOLOCATION". */
  type: string;
};

/**
 * Payload of AddReview. Only rating is required, so a review without text is valid; ReviewsQuery
 * mirrors this by typing comment as string or null.
 */
export type InputReview = {
  comment?: string | null | undefined;
  /**
   * The type sets no range and does not demand a whole number, so 0, -1 or 4.5 all compile. Any
   * limit has to be applied by the form that collects the value or by the server.
   */
  rating: number;
};

/**
 * The same shape serves registration and profile editing, which is why even email and password are
 * optional here: the compiler will not notice a registration that lacks them. Several names differ
 * from those MeQuery reads back, so a loaded profile has to be mapped field by field before it can
 * be sent.
 */
export type InputUser = {
  /**
   * Takes the id from CountriesQuery. Reading goes the other way through a nested object, so an
   * edit form fills this from country.id, and must allow for country being null.
   */
  countryId?: string | number | null | undefined;
  email?: string | null | undefined;
  /**
   * Optional nested block for the expert part of the account. Leaving it undefined omits the key
   * from the request; null sends an explicit null, which is a different message to the server.
   */
  expert?: InputExpert | null | undefined;
  firstName?: string | null | undefined;
  keywords?: string | null | undefined;
  lastName?: string | null | undefined;
  locale?: string | null | undefined;
  /**
   * Accepted by UpdateProfile as well as by registration, because both share this type. No result
   * type here carries it back, so a form cannot prefill it from a query.
   */
  password?: string | null | undefined;
  /**
   * Named phoneNumber when written but phone when read through MeQuery. Copying a profile by
   * matching key names would silently lose it.
   */
  phoneNumber?: string | null | undefined;
  /**
   * An id on the way in; results return the picture as the profilePicture string instead.
   * UploadFileMutation yields both an id and a url, and it is the id that has the right form for
   * this field.
   */
  profilePictureId?: string | number | null | undefined;
};

/**
 * Payload of CreateVerification. The three values may be omitted or null here, yet the result
 * types all three as plain strings, so input and output cannot share one type. They are typed as
 * strings only, unlike the id fields elsewhere, which also accept numbers.
 */
export type InputVerification = {
  diploma?: string | null | undefined;
  license?: string | null | undefined;
  passport?: string | null | undefined;
};

/**
 * These lower-case strings are sent as they stand as values of the GraphQL enum named PLATFORM, so
 * they must match its members exactly, including case. Adding a member here without the schema
 * knowing it would compile but fail when the server checks the variable.
 */
export type Platform =
  | 'android'
  | 'ios'
  | 'web';

/**
 * Exact maps each key to its own type, so the result is structurally the same object and optional
 * keys stay optional. Extra keys are caught only when an object literal is passed directly; an
 * object held in a variable with additional properties still type-checks.
 */
export type LoginWithEmailMutationVariables = Exact<{
  email: string;
  password: string;
}>;


/**
 * Shape of the data part of the response. The user carries locale here, which the two social
 * logins do not return. Each object type lists __typename although the matching document does not
 * select it, so it is present at run time only if the GraphQL client adds that field to the
 * request.
 */
export type LoginWithEmailMutation = { loginWithEmail: { __typename: 'AuthPayload', accessToken: string, user: { __typename: 'User', email: string | null, locale: string | null, id: string } } };

/**
 * The token is declared non-null, so a missing or null value makes the server reject the request
 * before the login field runs. An empty string passes that check, because GraphQL only tests for
 * null.
 */
export type LoginWithFacebookMutationVariables = Exact<{
  token: string;
}>;


/**
 * Without locale in the user, code that handles every kind of login in one place cannot rely on
 * it. It can be read afterwards through MeQuery.
 */
export type LoginWithFacebookMutation = { loginWithFacebook: { __typename: 'AuthPayload', accessToken: string, user: { __typename: 'User', email: string | null, id: string } } };

/**
 * Structurally identical to the Facebook variables, so the compiler cannot tell the two apart: a
 * token from one provider passed to the other login compiles and can only fail on the server.
 */
export type LoginWithLinkedinMutationVariables = Exact<{
  token: string;
}>;


/**
 * Same shape as LoginWithFacebookMutation apart from the root key. Shared handling therefore has
 * to pick the right key first, loginWithLinkedin here, and can treat the payload alike from there.
 */
export type LoginWithLinkedinMutation = { loginWithLinkedin: { __typename: 'AuthPayload', accessToken: string, user: { __typename: 'User', email: string | null, id: string } } };

/**
 * The whole data argument is nullable, so calling this with an empty variables object compiles.
 * Which fields an account needs is not expressed in the types.
 */
export type RegisterWithEmailMutationVariables = Exact<{
  data?: InputUser | null | undefined;
}>;


/**
 * Returns the same payload as LoginWithEmailMutation, accessToken included, so a new user can be
 * signed in from this answer without a second login request.
 */
export type RegisterWithEmailMutation = { registerWithEmail: { __typename: 'AuthPayload', accessToken: string, user: { __typename: 'User', email: string | null, locale: string | null, id: string } } };

/**
 * All three variables are optional, which lets a caller send token, voipToken or both. Nothing in
 * the type ties them together or requires platform to go with a token, so the caller must keep
 * them consistent.
 */
export type RegisterDeviceTokenMutationVariables = Exact<{
  token?: string | null | undefined;
  platform?: Platform | null | undefined;
  voipToken?: string | null | undefined;
}>;


export type RegisterDeviceTokenMutation = { registerDeviceToken: boolean };

/**
 * The device token is optional here too. Passing the value given earlier to RegisterDeviceToken
 * tells the server which device the logout concerns; without it the request names no device.
 */
export type LogoutMutationVariables = Exact<{
  deviceToken?: string | null | undefined;
}>;


/**
 * A bare boolean, with no payload to react to. The access token held by the client is not touched
 * by this type or its document, so dropping it is up to the calling code.
 */
export type LogoutMutation = { logout: boolean };

/**
 * Uses the same InputUser as registration. For a partial edit, send only the changed keys: an
 * undefined key vanishes from the JSON, while null reaches the server as a value.
 */
export type UpdateProfileMutationVariables = Exact<{
  data?: InputUser | null | undefined;
}>;


/**
 * Returns only a few of the fields that can be changed and no user id. A client cache that
 * identifies objects by type and id cannot match this answer to the user loaded by MeQuery, so
 * other edited values need a fresh read.
 */
export type UpdateProfileMutation = { updateProfile: { __typename: 'User', firstName: string, lastName: string, profilePicture: string | null, expert: { __typename: 'Expert', description: string | null } | null } };

/**
 * Needs no other proof of identity than the address. The variable is a non-null String, which
 * checks for presence but not for the form of an email address.
 */
export type SendPasswordRecoveryLinkMutationVariables = Exact<{
  email: string;
}>;


/**
 * The key is data because the document renames the field with an alias. Together with the standard
 * response envelope the raw JSON reads {"data":{"data":true}}, so the flag sits one level deeper
 * than it may seem.
 */
export type SendPasswordRecoveryLinkMutation = { data: boolean };

/**
 * The user id is nullable in this operation, unlike the ids of the call-session mutations below.
 * Omitting it compiles, so a caller has to make sure a person was chosen.
 */
export type InitCallWithUserMutationVariables = Exact<{
  userId?: string | number | null | undefined;
}>;


/**
 * Starts the call sequence: session.id is the identifier to keep, as the later mutations that
 * accept, miss, cancel or finish a session each take a single id. The status is an open string, so
 * comparisons with it are not checked against a fixed set of values.
 */
export type InitCallWithUserMutation = { initCallWithUser: { __typename: 'CallInit', token: string, session: { __typename: 'CallSession', id: string, status: string } } };

/**
 * Expects the id of the call session, not of a user. Both are typed string or number, so mixing
 * them up is not a compile error.
 */
export type FinishCallSessionMutationVariables = Exact<{
  id: string | number;
}>;


export type FinishCallSessionMutation = { finishCallSession: boolean };

/**
 * Has the same shape as the finish, accepted and missed variables. Only the document passed to the
 * client decides which of these transitions is requested.
 */
export type CancelCallSessionMutationVariables = Exact<{
  id: string | number;
}>;


/**
 * A plain flag instead of an updated session, so the new status is not part of the answer and has
 * to be tracked by the caller or obtained some other way.
 */
export type CancelCallSessionMutation = { cancelCallSession: boolean };

/**
 * Reports that a call was accepted. It carries just the session id, with no user or time, so those
 * details are not supplied by the client.
 */
export type AcceptedCallSessionMutationVariables = Exact<{
  id: string | number;
}>;


export type AcceptedCallSessionMutation = { acceptedCallSession: boolean };

export type MissedCallSessionMutationVariables = Exact<{
  id: string | number;
}>;


/**
 * Like the other session updates, the root field is non-null: if it fails on the server, GraphQL
 * cannot put null in its place and nulls the whole data object instead. Callers see an error, not
 * missedCallSession set to null.
 */
export type MissedCallSessionMutation = { missedCallSession: boolean };

/**
 * Text and attachments are both optional, so one message can carry either or both. The type also
 * allows neither, which leaves preventing empty messages to the caller.
 */
export type SendMessageMutationVariables = Exact<{
  conversationId: string | number;
  content?: string | null | undefined;
  /**
   * A single object is allowed next to an array because GraphQL turns a lone value for a list into
   * a list of one: {type: "FILE"} is read like [{type: "FILE"}]. Null entries inside the array are
   * legal by type as well.
   */
  objects?: Array<InputMessageObject | null | undefined> | InputMessageObject | null | undefined;
}>;


/**
 * Returns less than the messages of ConversationWithUserQuery: there is no createdAt, sender,
 * isNew or objects. A chat view that appends the new message from this answer must fill those in
 * itself or load the conversation again.
 */
export type SendMessageMutation = { sendMessage: { __typename: 'Message', id: string, content: string | null, senderId: string } };

/**
 * The messages are named explicitly along with their conversation, so ids should come from that
 * same conversation; the types do not link the two.
 */
export type MarkMessagesAsSeenMutationVariables = Exact<{
  conversationId: string | number;
  /**
   * Ids must not be null here, in contrast to the entries of SendMessage's objects. A single id
   * also works and counts as a list of one, so "5" and ["5"] mean the same. An empty array
   * satisfies the type.
   */
  messageIds: Array<string | number> | string | number;
}>;


/**
 * The answer is a number and not a boolean. A truthiness test would treat 0 as failure although
 * the request itself succeeded; real failures arrive as GraphQL errors.
 */
export type MarkMessagesAsSeenMutation = { markMessagesAsSeen: number };

/**
 * Takes the id found in ConversationsQuery or ConversationWithUserQuery. The other participant's
 * user id has the same type and would compile too.
 */
export type DeleteConversationMutationVariables = Exact<{
  id: string | number;
}>;


export type DeleteConversationMutation = { deleteConversation: boolean };

/**
 * Only a name is declared. There is no variable for the content, so the bytes of the file cannot
 * travel through these variables and must be supplied outside them by the code that sends the
 * request.
 */
export type UploadFileMutationVariables = Exact<{
  name?: string | null | undefined;
}>;


/**
 * The two values have different uses: id fits inputs such as imageId, profilePictureId or the
 * fileId of a message attachment, while url is what can be displayed or opened.
 */
export type UploadFileMutation = { uploadFile: { __typename: 'File', id: string, url: string } };

/**
 * The amount is required but orderId is optional. The result always has an orderId, so a caller
 * that sends none must take the one to use from the answer.
 */
export type CreateRefillOrderMutationVariables = Exact<{
  amount: number;
  orderId?: string | null | undefined;
}>;


/**
 * Carries what the payment step needs: data and signature as ready-made strings, and separate
 * checkoutUrl and resultUrl values. A signature covers exact content, so data should be passed on
 * unchanged, without trimming or re-encoding it.
 */
export type CreateRefillOrderMutation = { createRefillOrder: { __typename: 'RefillCheckout', orderId: string, data: string, signature: string, checkoutUrl: string, resultUrl: string } };

/**
 * The orderId, data and signature variables have the same names and string type as those in the
 * CreateRefillOrder result, which makes it possible to hand them over directly. All four are
 * nullable, so the compiler does not flag an incomplete set.
 */
export type AddBalanceMutationVariables = Exact<{
  amount?: number | null | undefined;
  orderId?: string | null | undefined;
  data?: string | null | undefined;
  signature?: string | null | undefined;
}>;


/**
 * A bare number with no label. The type does not say whether it is the new total or the added sum,
 * so display code is better off reading balance from MeQuery.
 */
export type AddBalanceMutation = { addBalance: number };

/**
 * Both variables are required. The amount is any JavaScript number by type, so zero, negative and
 * fractional values compile and any limits belong outside this type.
 */
export type PayToExpertMutationVariables = Exact<{
  amount: number;
  receiverId: string | number;
}>;


/**
 * Returns the created transaction without sender or receiver, which TransactionsQuery does
 * include. To show the new entry in a list with names, the list has to be loaded again or the
 * names supplied locally.
 */
export type PayToExpertMutation = { payToExpert: { __typename: 'Transaction', id: string, amount: number, type: string, createdAt: number } };

/**
 * Addressed by expertId, whereas ReviewsQuery takes a userId. Both ids accept string or number, so
 * the compiler will not notice when one is used in place of the other.
 */
export type AddReviewMutationVariables = Exact<{
  expertId: string | number;
  data: InputReview;
}>;


/**
 * The comment is not echoed back, only id, rating and createdAt. A list that shows the new review
 * must take the text from its own input.
 */
export type AddReviewMutation = { addReview: { __typename: 'Review', id: string, rating: number, createdAt: number } };

export type CreateVerificationMutationVariables = Exact<{
  data: InputVerification;
}>;


/**
 * The returned strings are non-null even though each input may be missing. If the server could not
 * provide one of them, the null would travel up to the root and the request would end in an error,
 * not in a partial record.
 */
export type CreateVerificationMutation = { createVerification: { __typename: 'Verification', id: string, passport: string, diploma: string, license: string } };

/**
 * Here data is required, unlike in the user mutations, so null is rejected before the server runs
 * the field. Its content may still be empty, since every InputArticle field is optional.
 */
export type CreateArticleMutationVariables = Exact<{
  data: InputArticle;
}>;


/**
 * Has the same article fields as an entry of ArticlesQuery, so the result can be added to a loaded
 * list without another request.
 */
export type CreateArticleMutation = { createArticle: { __typename: 'Article', id: string, title: string, content: string, image: string | null, createdAt: number } };

/**
 * The article id stands beside data because InputArticle has none. When an article is edited, its
 * id and its changed fields must therefore be split apart.
 */
export type UpdateArticleMutationVariables = Exact<{
  id: string | number;
  data: InputArticle;
}>;


/**
 * Gives the article back with the same fields and id as CreateArticleMutation, which lets a list
 * replace the old entry by matching id. Ids in results are strings, so an id held as the number 5
 * must be compared as "5".
 */
export type UpdateArticleMutation = { updateArticle: { __typename: 'Article', id: string, title: string, content: string, image: string | null, createdAt: number } };

/**
 * Once the deletion succeeds, the caller must remove the article from its own list by this id, as
 * the answer is only a flag.
 */
export type DeleteArticleMutationVariables = Exact<{
  id: string | number;
}>;


export type DeleteArticleMutation = { deleteArticle: boolean };

/**
 * The variable is a userId although the favorites list returns Expert nodes. An expert's id has a
 * compatible type, so using the wrong one is not caught at compile time.
 */
export type AddToFavoritesMutationVariables = Exact<{
  userId: string | number;
}>;


export type AddToFavoritesMutation = { addToFavorites: boolean };

/**
 * Mirrors the variables of AddToFavorites, so a toggle button can build one object and choose
 * between the two documents according to isFavorite.
 */
export type RemoveFromFavoritesMutationVariables = Exact<{
  userId: string | number;
}>;


/**
 * Returns just a boolean. A screen holding FavoritesQuery or ExpertQuery data keeps showing the
 * old isFavorite value until it updates that data itself.
 */
export type RemoveFromFavoritesMutation = { removeFromFavorites: boolean };

/**
 * The index signature with never means no variables: an empty object is accepted, while any key
 * with a value is a compile error.
 */
export type GenerateReferralCodeMutationVariables = Exact<{ [key: string]: never; }>;


/**
 * The code comes back directly as a string, with no wrapping object. The same information is
 * readable later as referralCode in MeQuery, where it may be null.
 */
export type GenerateReferralCodeMutation = { generateReferralCode: string };

/**
 * The locale is optional text and is not checked against a list of known languages. Since titles
 * are requested in the same query, a change of locale calls for a new request and not for a
 * translation on the client.
 */
export type CategoriesQueryVariables = Exact<{
  locale?: string | null | undefined;
}>;


/**
 * The list is flat. A tree is rebuilt by matching each parentId with another entry's id, and
 * entries whose parentId is null are the roots. Both color and iconUrl may be null, so a display
 * needs a fallback for each.
 */
export type CategoriesQuery = { categories: Array<{ __typename: 'Category', id: string, title: string, color: string | null, parentId: string | null, iconUrl: string | null }> };

export type CountriesQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * A country's label is title here but name in the country objects nested in user and expert
 * results. A component that shows both needs to map one to the other.
 */
export type CountriesQuery = { countries: Array<{ __typename: 'Country', id: string, title: string }> };

/**
 * Both filters are optional and can be combined. A third argument is fixed in the document and so
 * does not appear here, which means callers cannot change it.
 */
export type ExpertsQueryVariables = Exact<{
  categoryId?: string | number | null | undefined;
  query?: string | null | undefined;
}>;


/**
 * Experts sit two levels down, so a plain list comes from experts.edges.map(e => e.node). The
 * edges have no cursor and no page information is requested. Note that verificated is a string:
 * any non-empty text, even "false", counts as true in a condition, so compare it with a value. The
 * favorite flag is not included.
 */
export type ExpertsQuery = { experts: { __typename: 'ExpertConnection', edges: Array<{ __typename: 'ExpertEdge', node: { __typename: 'Expert', id: string, title: string | null, price: number, rating: number, description: string | null, firstName: string, lastName: string, language: string | null, verificated: string, profilePicture: string | null, backgroundImage: string | null, country: { __typename: 'Country', id: string, name: string } | null, user: { __typename: 'User', lastSeen: number | null } } }> } };

export type ExpertQueryVariables = Exact<{
  id: string | number;
}>;


/**
 * The single-expert view adds isFavorite, which the search results lack. The expert itself can be
 * null, so an id that yields nothing arrives as a normal answer and must be handled separately
 * from a request error.
 */
export type ExpertQuery = { expert: { __typename: 'Expert', id: string, title: string | null, price: number, description: string | null, firstName: string, rating: number, lastName: string, profilePicture: string | null, verificated: string, backgroundImage: string | null, language: string | null, isFavorite: boolean, country: { __typename: 'Country', id: string, name: string } | null, user: { __typename: 'User', lastSeen: number | null } } | null };

/**
 * Unlike the other id variables, this one is a String and not an ID, so a number is refused by the
 * compiler and must be converted first.
 */
export type SocialQueryVariables = Exact<{
  id?: string | null | undefined;
}>;


/**
 * Two levels can be empty: social itself and the type inside it. Optional chaining gives undefined
 * in the first case and null in the second, so test with == null to cover both.
 */
export type SocialQuery = { social: { __typename: 'Social', type: string | null } | null };

export type FavoritesQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * Uses the same edges and node nesting as ExpertsQuery but with fewer fields: language,
 * verificated, backgroundImage and user are absent. A card component shared by both lists has to
 * treat those as optional.
 */
export type FavoritesQuery = { favorites: { __typename: 'ExpertConnection', edges: Array<{ __typename: 'ExpertEdge', node: { __typename: 'Expert', id: string, price: number, rating: number, description: string | null, firstName: string, lastName: string, profilePicture: string | null, title: string | null, isFavorite: boolean, country: { __typename: 'Country', id: string, name: string } | null } }> } };

export type MeQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * The fullest view of the signed-in user, and null is a legal answer, so every reader must check
 * me first. The isExpert flag and the nested expert are separate fields that the types do not
 * link, so test expert before reading its price or rating. A null balance is not the same as 0 and
 * deserves its own display.
 */
export type MeQuery = { me: { __typename: 'User', id: string, firstName: string, lastName: string, email: string | null, profilePicture: string | null, phone: string | null, isExpert: boolean, balance: number | null, locale: string | null, referralCode: string | null, verificated: string, keywords: string | null, country: { __typename: 'Country', id: string, name: string } | null, expert: { __typename: 'Expert', title: string | null, description: string | null, language: string | null, active: boolean, price: number, rating: number, countOfReviews: number, categoryId: string | null, backgroundImage: string | null } | null } | null };

export type UserQueryVariables = Exact<{
  id: string | number;
}>;


/**
 * A short public view of one person, null if the server returns none. Balance, phone and the
 * expert block are available only through MeQuery.
 */
export type UserQuery = { user: { __typename: 'User', id: string, firstName: string, lastName: string, email: string | null, profilePicture: string | null } | null };

/**
 * Selects reviews by userId, not by the expertId that AddReview and GetMyReview use. Keep both ids
 * at hand when a page shows the list together with the form.
 */
export type ReviewsQueryVariables = Exact<{
  userId: string | number;
}>;


/**
 * Each node brings its reviewer with name and picture, so no extra UserQuery per row is needed.
 * Both comment and the reviewer's profilePicture may be null. The type gives createdAt as a number
 * without stating its unit.
 */
export type ReviewsQuery = { reviews: { __typename: 'ReviewConnection', edges: Array<{ __typename: 'ReviewEdge', node: { __typename: 'Review', id: string, comment: string | null, rating: number, createdAt: number, reviewer: { __typename: 'User', id: string, firstName: string, lastName: string, profilePicture: string | null } } }> } };

export type GetMyReviewQueryVariables = Exact<{
  expertId: string | number;
}>;


/**
 * Null is an ordinary result and lets a page choose between showing the existing review and
 * offering the form. Only the reviewer's id is returned, so a name for display has to come from
 * elsewhere, such as MeQuery.
 */
export type GetMyReviewQuery = { getMyReview: { __typename: 'Review', id: string, comment: string | null, rating: number, createdAt: number, reviewer: { __typename: 'User', id: string } } | null };

export type ArticlesQueryVariables = Exact<{
  userId: string | number;
}>;


/**
 * Each entry includes the full content, so opening an article from the list needs no further
 * request. There are no paging variables, so a caller cannot ask for a smaller part.
 */
export type ArticlesQuery = { articles: { __typename: 'ArticleConnection', edges: Array<{ __typename: 'ArticleEdge', node: { __typename: 'Article', id: string, title: string, content: string, createdAt: number, image: string | null } }> } };

export type ConversationsQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * Built for an overview list. The lastMessage may be null, and so may its content; in that case
 * the type values in objects are what remains to describe it, for example as a file or a location.
 * Participants come as a list, so the other person has to be found by comparing ids with one's
 * own.
 */
export type ConversationsQuery = { conversations: Array<{ __typename: 'Conversation', id: string, unreadMessagesCount: number, participants: Array<{ __typename: 'User', id: string, firstName: string, lastName: string, profilePicture: string | null, lastSeen: number | null }>, lastMessage: { __typename: 'Message', content: string | null, createdAt: number, objects: Array<{ __typename: 'MessageObject', type: string }> } | null }> };

/**
 * The conversation is found through the other user's id, not its own. The remaining four variables
 * page through its messages: first goes with after to move forward, last with before to move
 * backward. The type does not stop a caller from mixing the pairs.
 */
export type ConversationWithUserQueryVariables = Exact<{
  userId: string | number;
  first?: number | null | undefined;
  after?: string | null | undefined;
  last?: number | null | undefined;
  before?: string | null | undefined;
}>;


/**
 * Messages lie under messages.edges, each with a cursor to hand back as after or before. The
 * attachment data is unknown, so it must be narrowed before use, and the type does not promise the
 * same text form that is sent. Entries of seenBy are strings, so numeric ids need converting
 * before a lookup. Only hasNextPage is requested, not its backward counterpart.
 */
export type ConversationWithUserQuery = { conversationWithUser: { __typename: 'Conversation', id: string, participants: Array<{ __typename: 'User', id: string, firstName: string, lastName: string, profilePicture: string | null, isExpert: boolean, lastSeen: number | null }>, messages: { __typename: 'MessageConnection', edges: Array<{ __typename: 'MessageEdge', cursor: string, node: { __typename: 'Message', id: string, content: string | null, senderId: string, createdAt: number, isNew: boolean, seenBy: Array<string>, sender: { __typename: 'User', firstName: string, lastName: string, profilePicture: string | null }, objects: Array<{ __typename: 'MessageObject', type: string, data: unknown }> } }>, pageInfo: { __typename: 'PageInfo', total: number, hasNextPage: boolean } } } };

/**
 * Same paging variables as the message query, all optional. With none given, the size of the
 * answer is left to the server.
 */
export type TransactionsQueryVariables = Exact<{
  first?: number | null | undefined;
  after?: string | null | undefined;
  last?: number | null | undefined;
  before?: string | null | undefined;
}>;


/**
 * Both sender and receiver may be null, so a row must cope with a transaction that has only one
 * side or none. To tell incoming from outgoing, compare these ids with the user's own. The edges
 * hold just the node, without a cursor.
 */
export type TransactionsQuery = { transactions: { __typename: 'TransactionConnection', edges: Array<{ __typename: 'TransactionEdge', node: { __typename: 'Transaction', id: string, type: string, amount: number, createdAt: number, receiver: { __typename: 'User', id: string, firstName: string, lastName: string } | null, sender: { __typename: 'User', id: string, firstName: string, lastName: string } | null } }> } };

export type LanguagesQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * Each language has an id, a name and a url, all non-null. An expert's language is a single
 * nullable string elsewhere, and the types do not say which of these values it corresponds to.
 */
export type LanguagesQuery = { languages: Array<{ __typename: 'Language', id: string, name: string, url: string }> };


/**
 * The query is stored as a ready syntax tree, so nothing is parsed at run time. The literal's kind
 * values widen to plain strings, which the library type does not accept, hence the cast through
 * unknown. That cast also switches off checking: the tree and the two type arguments must be
 * changed together, or a removed field would still appear typed while being undefined at run time.
 */
export const LoginWithEmailDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"loginWithEmail"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"email"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"password"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"loginWithEmail"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"email"},"value":{"kind":"Variable","name":{"kind":"Name","value":"email"}}},{"kind":"Argument","name":{"kind":"Name","value":"password"},"value":{"kind":"Variable","name":{"kind":"Name","value":"password"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"accessToken"}},{"kind":"Field","name":{"kind":"Name","value":"user"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"email"}},{"kind":"Field","name":{"kind":"Name","value":"locale"}},{"kind":"Field","name":{"kind":"Name","value":"id"}}]}}]}}]}}]} as unknown as DocumentNode<LoginWithEmailMutation, LoginWithEmailMutationVariables>;
/**
 * The variable is declared once under variableDefinitions and used once as the argument of the
 * field. Both spots must carry the same name, and it must equal the key in
 * LoginWithFacebookMutationVariables, or the server reports an undefined or missing variable.
 */
export const LoginWithFacebookDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"loginWithFacebook"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"token"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"loginWithFacebook"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"token"},"value":{"kind":"Variable","name":{"kind":"Name","value":"token"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"accessToken"}},{"kind":"Field","name":{"kind":"Name","value":"user"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"email"}},{"kind":"Field","name":{"kind":"Name","value":"id"}}]}}]}}]}}]} as unknown as DocumentNode<LoginWithFacebookMutation, LoginWithFacebookMutationVariables>;
/**
 * Differs from the Facebook document only in the operation and field name. A change to the user
 * fields wanted after a social login has to be made in both.
 */
export const LoginWithLinkedinDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"loginWithLinkedin"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"token"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"loginWithLinkedin"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"token"},"value":{"kind":"Variable","name":{"kind":"Name","value":"token"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"accessToken"}},{"kind":"Field","name":{"kind":"Name","value":"user"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"email"}},{"kind":"Field","name":{"kind":"Name","value":"id"}}]}}]}}]}}]} as unknown as DocumentNode<LoginWithLinkedinMutation, LoginWithLinkedinMutationVariables>;
/**
 * InputUser is named here without a NonNullType wrapper, and this is what makes data optional in
 * the variables type. The fields of the input are not listed in the tree, so a new InputUser field
 * needs no edit to this document.
 */
export const RegisterWithEmailDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"registerWithEmail"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"data"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"InputUser"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"registerWithEmail"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"data"},"value":{"kind":"Variable","name":{"kind":"Name","value":"data"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"accessToken"}},{"kind":"Field","name":{"kind":"Name","value":"user"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"email"}},{"kind":"Field","name":{"kind":"Name","value":"locale"}},{"kind":"Field","name":{"kind":"Name","value":"id"}}]}}]}}]}}]} as unknown as DocumentNode<RegisterWithEmailMutation, RegisterWithEmailMutationVariables>;
/**
 * The enum is called PLATFORM in the schema but Platform in TypeScript. The name in the tree is
 * the one the server checks, so it must stay in capitals even if the TypeScript type is renamed.
 */
export const RegisterDeviceTokenDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"registerDeviceToken"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"token"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"platform"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"PLATFORM"}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"voipToken"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"registerDeviceToken"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"token"},"value":{"kind":"Variable","name":{"kind":"Name","value":"token"}}},{"kind":"Argument","name":{"kind":"Name","value":"platform"},"value":{"kind":"Variable","name":{"kind":"Name","value":"platform"}}},{"kind":"Argument","name":{"kind":"Name","value":"voipToken"},"value":{"kind":"Variable","name":{"kind":"Name","value":"voipToken"}}}]}]}}]} as unknown as DocumentNode<RegisterDeviceTokenMutation, RegisterDeviceTokenMutationVariables>;
/**
 * The field has no selectionSet because it returns a scalar. GraphQL rejects a selection on a
 * Boolean, just as it rejects an object field without one.
 */
export const LogoutDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"logout"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"deviceToken"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"logout"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"deviceToken"},"value":{"kind":"Variable","name":{"kind":"Name","value":"deviceToken"}}}]}]}}]} as unknown as DocumentNode<LogoutMutation, LogoutMutationVariables>;
/**
 * The nested expert needs its own selectionSet, and only description is listed there. Any further
 * field wanted after saving must be added both here and in UpdateProfileMutation.
 */
export const UpdateProfileDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"updateProfile"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"data"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"InputUser"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"updateProfile"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"data"},"value":{"kind":"Variable","name":{"kind":"Name","value":"data"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"firstName"}},{"kind":"Field","name":{"kind":"Name","value":"lastName"}},{"kind":"Field","name":{"kind":"Name","value":"profilePicture"}},{"kind":"Field","name":{"kind":"Name","value":"expert"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"description"}}]}}]}}]}}]} as unknown as DocumentNode<UpdateProfileMutation, UpdateProfileMutationVariables>;
/**
 * The alias entry places the result under data, while name still holds the real server field.
 * Removing the alias would return sendPasswordRecoveryLink as the key, and code reading data would
 * get undefined.
 */
export const SendPasswordRecoveryLinkDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"sendPasswordRecoveryLink"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"email"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","alias":{"kind":"Name","value":"data"},"name":{"kind":"Name","value":"sendPasswordRecoveryLink"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"email"},"value":{"kind":"Variable","name":{"kind":"Name","value":"email"}}}]}]}}]} as unknown as DocumentNode<SendPasswordRecoveryLinkMutation, SendPasswordRecoveryLinkMutationVariables>;
/**
 * The session is requested before the token here and the type lists them the other way round. This
 * is harmless, since results are read by key. The userId has no NonNullType wrapper, which matches
 * the optional variable.
 */
export const InitCallWithUserDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"initCallWithUser"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"userId"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"initCallWithUser"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"userId"},"value":{"kind":"Variable","name":{"kind":"Name","value":"userId"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"session"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"status"}}]}},{"kind":"Field","name":{"kind":"Name","value":"token"}}]}}]}}]} as unknown as DocumentNode<InitCallWithUserMutation, InitCallWithUserMutationVariables>;
/**
 * The ID type accepts strings and whole numbers in the request, so an id of 42 and one of "42" are
 * treated alike. This is why the variables type allows both.
 */
export const FinishCallSessionDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"finishCallSession"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"finishCallSession"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id"}}}]}]}}]} as unknown as DocumentNode<FinishCallSessionMutation, FinishCallSessionMutationVariables>;
/**
 * Identical in structure to the finish document, so only the operation and field names separate
 * the two. Importing the wrong constant compiles without complaint, because variables and
 * structure match.
 */
export const CancelCallSessionDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"cancelCallSession"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"cancelCallSession"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id"}}}]}]}}]} as unknown as DocumentNode<CancelCallSessionMutation, CancelCallSessionMutationVariables>;
/**
 * The operation name and the root field are both acceptedCallSession. The first serves logs and
 * client tools, the second decides what the server runs and which key the result has.
 */
export const AcceptedCallSessionDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"acceptedCallSession"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"acceptedCallSession"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id"}}}]}]}}]} as unknown as DocumentNode<AcceptedCallSessionMutation, AcceptedCallSessionMutationVariables>;
/**
 * Sent as a mutation, so a GraphQL client treats it as a one-off action and does not answer it
 * from a query cache.
 */
export const MissedCallSessionDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"missedCallSession"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"missedCallSession"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id"}}}]}]}}]} as unknown as DocumentNode<MissedCallSessionMutation, MissedCallSessionMutationVariables>;
/**
 * The objects variable is a ListType around a nullable InputMessageObject, which is where the null
 * entries in the variables type come from. Omitted variables are valid because neither content nor
 * objects is wrapped as non-null.
 */
export const SendMessageDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"sendMessage"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"conversationId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"content"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"objects"}},"type":{"kind":"ListType","type":{"kind":"NamedType","name":{"kind":"Name","value":"InputMessageObject"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"sendMessage"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"conversationId"},"value":{"kind":"Variable","name":{"kind":"Name","value":"conversationId"}}},{"kind":"Argument","name":{"kind":"Name","value":"content"},"value":{"kind":"Variable","name":{"kind":"Name","value":"content"}}},{"kind":"Argument","name":{"kind":"Name","value":"objects"},"value":{"kind":"Variable","name":{"kind":"Name","value":"objects"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"content"}},{"kind":"Field","name":{"kind":"Name","value":"senderId"}}]}}]}}]} as unknown as DocumentNode<SendMessageMutation, SendMessageMutationVariables>;
/**
 * The type nests as NonNull, List, NonNull, ID, in other words [ID!]!. The outer wrapper forbids a
 * null list and the inner one forbids null entries, while an empty list passes both.
 */
export const MarkMessagesAsSeenDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"markMessagesAsSeen"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"conversationId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"messageIds"}},"type":{"kind":"NonNullType","type":{"kind":"ListType","type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"markMessagesAsSeen"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"conversationId"},"value":{"kind":"Variable","name":{"kind":"Name","value":"conversationId"}}},{"kind":"Argument","name":{"kind":"Name","value":"messageIds"},"value":{"kind":"Variable","name":{"kind":"Name","value":"messageIds"}}}]}]}}]} as unknown as DocumentNode<MarkMessagesAsSeenMutation, MarkMessagesAsSeenMutationVariables>;
/**
 * The variable is called plain id, so the calling code must pass {id: ...} and not the
 * conversationId key used by the two message mutations.
 */
export const DeleteConversationDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"deleteConversation"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"deleteConversation"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id"}}}]}]}}]} as unknown as DocumentNode<DeleteConversationMutation, DeleteConversationMutationVariables>;
/**
 * Declares a single nullable String and no upload type. Sending this document alone through a
 * normal JSON request transmits a name and nothing else.
 */
export const UploadFileDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"uploadFile"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"name"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"uploadFile"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"name"},"value":{"kind":"Variable","name":{"kind":"Name","value":"name"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"url"}}]}}]}}]} as unknown as DocumentNode<UploadFileMutation, UploadFileMutationVariables>;
/**
 * The amount is a non-null Float, so whole and fractional numbers both pass, but a numeric string
 * such as "10" does not, as GraphQL does not convert text to Float in variables. Form input must
 * be turned into a number first.
 */
export const CreateRefillOrderDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"createRefillOrder"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"amount"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"Float"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"orderId"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"createRefillOrder"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"amount"},"value":{"kind":"Variable","name":{"kind":"Name","value":"amount"}}},{"kind":"Argument","name":{"kind":"Name","value":"orderId"},"value":{"kind":"Variable","name":{"kind":"Name","value":"orderId"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"orderId"}},{"kind":"Field","name":{"kind":"Name","value":"data"}},{"kind":"Field","name":{"kind":"Name","value":"signature"}},{"kind":"Field","name":{"kind":"Name","value":"checkoutUrl"}},{"kind":"Field","name":{"kind":"Name","value":"resultUrl"}}]}}]}}]} as unknown as DocumentNode<CreateRefillOrderMutation, CreateRefillOrderMutationVariables>;
/**
 * Each of the four variables feeds the argument of the same name. As all are nullable, a missing
 * one raises no error in the checking of the request and is left to the server's own logic.
 */
export const AddBalanceDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"addBalance"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"amount"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"Float"}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"orderId"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"data"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"signature"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"addBalance"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"amount"},"value":{"kind":"Variable","name":{"kind":"Name","value":"amount"}}},{"kind":"Argument","name":{"kind":"Name","value":"orderId"},"value":{"kind":"Variable","name":{"kind":"Name","value":"orderId"}}},{"kind":"Argument","name":{"kind":"Name","value":"data"},"value":{"kind":"Variable","name":{"kind":"Name","value":"data"}}},{"kind":"Argument","name":{"kind":"Name","value":"signature"},"value":{"kind":"Variable","name":{"kind":"Name","value":"signature"}}}]}]}}]} as unknown as DocumentNode<AddBalanceMutation, AddBalanceMutationVariables>;
/**
 * This moves money, and the document has no request key that would mark a repeat. The calling code
 * should take care not to send it twice, for example on a double tap or an automatic retry.
 */
export const PayToExpertDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"payToExpert"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"amount"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"Float"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"receiverId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"payToExpert"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"amount"},"value":{"kind":"Variable","name":{"kind":"Name","value":"amount"}}},{"kind":"Argument","name":{"kind":"Name","value":"receiverId"},"value":{"kind":"Variable","name":{"kind":"Name","value":"receiverId"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"amount"}},{"kind":"Field","name":{"kind":"Name","value":"type"}},{"kind":"Field","name":{"kind":"Name","value":"createdAt"}}]}}]}}]} as unknown as DocumentNode<PayToExpertMutation, PayToExpertMutationVariables>;
/**
 * The review content is passed as one InputReview object, while the expert is a separate argument.
 * So the variables look like {expertId: "3", data: {rating: 5}} and not like one flat object.
 */
export const AddReviewDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"addReview"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"expertId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"data"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"InputReview"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"addReview"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"expertId"},"value":{"kind":"Variable","name":{"kind":"Name","value":"expertId"}}},{"kind":"Argument","name":{"kind":"Name","value":"data"},"value":{"kind":"Variable","name":{"kind":"Name","value":"data"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"rating"}},{"kind":"Field","name":{"kind":"Name","value":"createdAt"}}]}}]}}]} as unknown as DocumentNode<AddReviewMutation, AddReviewMutationVariables>;
/**
 * Asks for the stored passport, diploma and license strings back together with the new id, so a
 * caller can show what was recorded without a second query.
 */
export const CreateVerificationDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"createVerification"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"data"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"InputVerification"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"createVerification"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"data"},"value":{"kind":"Variable","name":{"kind":"Name","value":"data"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"passport"}},{"kind":"Field","name":{"kind":"Name","value":"diploma"}},{"kind":"Field","name":{"kind":"Name","value":"license"}}]}}]}}]} as unknown as DocumentNode<CreateVerificationMutation, CreateVerificationMutationVariables>;
/**
 * The server's argument is called object, yet the variable is data. Callers pass {data: ...}; the
 * object name belongs to the schema and must not be changed to match.
 */
export const CreateArticleDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"createArticle"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"data"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"InputArticle"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"createArticle"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"object"},"value":{"kind":"Variable","name":{"kind":"Name","value":"data"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"title"}},{"kind":"Field","name":{"kind":"Name","value":"content"}},{"kind":"Field","name":{"kind":"Name","value":"image"}},{"kind":"Field","name":{"kind":"Name","value":"createdAt"}}]}}]}}]} as unknown as DocumentNode<CreateArticleMutation, CreateArticleMutationVariables>;
/**
 * As in CreateArticle, the variable data is bound to the argument object. The id is a second,
 * separate argument and both are non-null, so neither may be left out.
 */
export const UpdateArticleDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"updateArticle"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"data"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"InputArticle"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"updateArticle"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id"}}},{"kind":"Argument","name":{"kind":"Name","value":"object"},"value":{"kind":"Variable","name":{"kind":"Name","value":"data"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"title"}},{"kind":"Field","name":{"kind":"Name","value":"content"}},{"kind":"Field","name":{"kind":"Name","value":"image"}},{"kind":"Field","name":{"kind":"Name","value":"createdAt"}}]}}]}}]} as unknown as DocumentNode<UpdateArticleMutation, UpdateArticleMutationVariables>;
/**
 * Takes an ID and returns a scalar, so nothing about the removed article is reported. Data needed
 * for an undo must be kept by the caller beforehand.
 */
export const DeleteArticleDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"deleteArticle"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"deleteArticle"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id"}}}]}]}}]} as unknown as DocumentNode<DeleteArticleMutation, DeleteArticleMutationVariables>;
/**
 * The argument is userId in the schema as well, so the name in the variables is not just a local
 * choice. Nothing else identifies whose favorites are changed, so that has to come from the
 * request's own context, such as its login.
 */
export const AddToFavoritesDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"addToFavorites"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"userId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"addToFavorites"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"userId"},"value":{"kind":"Variable","name":{"kind":"Name","value":"userId"}}}]}]}}]} as unknown as DocumentNode<AddToFavoritesMutation, AddToFavoritesMutationVariables>;
/**
 * The counterpart of AddToFavorites, with an equal variable and result form. Keep both aligned if
 * the id they take ever changes.
 */
export const RemoveFromFavoritesDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"removeFromFavorites"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"userId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"removeFromFavorites"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"userId"},"value":{"kind":"Variable","name":{"kind":"Name","value":"userId"}}}]}]}}]} as unknown as DocumentNode<RemoveFromFavoritesMutation, RemoveFromFavoritesMutationVariables>;
/**
 * There is no variableDefinitions key and no argument, matching the variables type that allows no
 * keys. It is still a mutation, so it has to be run on demand and not like a query when a screen
 * loads.
 */
export const GenerateReferralCodeDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"generateReferralCode"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"generateReferralCode"}}]}}]} as unknown as DocumentNode<GenerateReferralCodeMutation, GenerateReferralCodeMutationVariables>;
/**
 * The requested title is a plain field, so its language depends on the locale argument and the
 * server. A client cache that stores categories by id alone would overwrite titles of one locale
 * with those of another.
 */
export const CategoriesDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"categories"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"locale"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"categories"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"locale"},"value":{"kind":"Variable","name":{"kind":"Name","value":"locale"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"title"}},{"kind":"Field","name":{"kind":"Name","value":"color"}},{"kind":"Field","name":{"kind":"Name","value":"parentId"}},{"kind":"Field","name":{"kind":"Name","value":"iconUrl"}}]}}]}}]} as unknown as DocumentNode<CategoriesQuery, CategoriesQueryVariables>;
/**
 * The alias turns the server field name into title in the result. Only the alias should be renamed
 * to change the key on the client; altering name would ask for a different server field.
 */
export const CountriesDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"countries"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"countries"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","alias":{"kind":"Name","value":"title"},"name":{"kind":"Name","value":"name"}}]}}]}}]} as unknown as DocumentNode<CountriesQuery, CountriesQueryVariables>;
/**
 * The recursive argument is a literal true inside the tree, not a variable, so each search sends
 * it. To make it selectable, a variable definition, the argument value and ExpertsQueryVariables
 * would all have to change together.
 */
export const ExpertsDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"experts"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"categoryId"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"query"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"experts"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"categoryId"},"value":{"kind":"Variable","name":{"kind":"Name","value":"categoryId"}}},{"kind":"Argument","name":{"kind":"Name","value":"recursive"},"value":{"kind":"BooleanValue","value":true}},{"kind":"Argument","name":{"kind":"Name","value":"query"},"value":{"kind":"Variable","name":{"kind":"Name","value":"query"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"edges"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"node"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"title"}},{"kind":"Field","name":{"kind":"Name","value":"price"}},{"kind":"Field","name":{"kind":"Name","value":"rating"}},{"kind":"Field","name":{"kind":"Name","value":"description"}},{"kind":"Field","name":{"kind":"Name","value":"firstName"}},{"kind":"Field","name":{"kind":"Name","value":"lastName"}},{"kind":"Field","name":{"kind":"Name","value":"language"}},{"kind":"Field","name":{"kind":"Name","value":"verificated"}},{"kind":"Field","name":{"kind":"Name","value":"country"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"name"}}]}},{"kind":"Field","name":{"kind":"Name","value":"profilePicture"}},{"kind":"Field","name":{"kind":"Name","value":"backgroundImage"}},{"kind":"Field","name":{"kind":"Name","value":"user"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"lastSeen"}}]}}]}}]}}]}}]}}]} as unknown as DocumentNode<ExpertsQuery, ExpertsQueryVariables>;
/**
 * Requests the expert directly, without the edges and node layers of the list. Only lastSeen is
 * taken from the nested user, so that user's own id is not available from this result.
 */
export const ExpertDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"expert"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"expert"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"title"}},{"kind":"Field","name":{"kind":"Name","value":"price"}},{"kind":"Field","name":{"kind":"Name","value":"description"}},{"kind":"Field","name":{"kind":"Name","value":"firstName"}},{"kind":"Field","name":{"kind":"Name","value":"rating"}},{"kind":"Field","name":{"kind":"Name","value":"lastName"}},{"kind":"Field","name":{"kind":"Name","value":"profilePicture"}},{"kind":"Field","name":{"kind":"Name","value":"verificated"}},{"kind":"Field","name":{"kind":"Name","value":"country"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"name"}}]}},{"kind":"Field","name":{"kind":"Name","value":"backgroundImage"}},{"kind":"Field","name":{"kind":"Name","value":"language"}},{"kind":"Field","name":{"kind":"Name","value":"isFavorite"}},{"kind":"Field","name":{"kind":"Name","value":"user"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"lastSeen"}}]}}]}}]}}]} as unknown as DocumentNode<ExpertQuery, ExpertQueryVariables>;
/**
 * The id is declared as String. GraphQL does not turn a number into a String variable, so the
 * conversion must happen before the request, in line with the stricter TypeScript type.
 */
export const SocialDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"social"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"social"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"type"}}]}}]}}]} as unknown as DocumentNode<SocialQuery, SocialQueryVariables>;
/**
 * No argument selects a user, so the list depends on who sends the request. After a change of
 * account, a cached result belongs to the previous user and should be cleared.
 */
export const FavoritesDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"favorites"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"favorites"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"edges"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"node"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"price"}},{"kind":"Field","name":{"kind":"Name","value":"rating"}},{"kind":"Field","name":{"kind":"Name","value":"description"}},{"kind":"Field","name":{"kind":"Name","value":"firstName"}},{"kind":"Field","name":{"kind":"Name","value":"lastName"}},{"kind":"Field","name":{"kind":"Name","value":"profilePicture"}},{"kind":"Field","name":{"kind":"Name","value":"title"}},{"kind":"Field","name":{"kind":"Name","value":"isFavorite"}},{"kind":"Field","name":{"kind":"Name","value":"country"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"name"}}]}}]}}]}}]}}]}}]} as unknown as DocumentNode<FavoritesQuery, FavoritesQueryVariables>;
/**
 * One request covers the account, the country and the expert profile, so a screen can load from it
 * alone. The expert block selects no id, and code that needs the expert's own id cannot take it
 * from here.
 */
export const MeDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"me"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"me"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"firstName"}},{"kind":"Field","name":{"kind":"Name","value":"lastName"}},{"kind":"Field","name":{"kind":"Name","value":"email"}},{"kind":"Field","name":{"kind":"Name","value":"profilePicture"}},{"kind":"Field","name":{"kind":"Name","value":"phone"}},{"kind":"Field","name":{"kind":"Name","value":"isExpert"}},{"kind":"Field","name":{"kind":"Name","value":"balance"}},{"kind":"Field","name":{"kind":"Name","value":"locale"}},{"kind":"Field","name":{"kind":"Name","value":"referralCode"}},{"kind":"Field","name":{"kind":"Name","value":"verificated"}},{"kind":"Field","name":{"kind":"Name","value":"keywords"}},{"kind":"Field","name":{"kind":"Name","value":"country"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"name"}}]}},{"kind":"Field","name":{"kind":"Name","value":"expert"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"title"}},{"kind":"Field","name":{"kind":"Name","value":"description"}},{"kind":"Field","name":{"kind":"Name","value":"language"}},{"kind":"Field","name":{"kind":"Name","value":"active"}},{"kind":"Field","name":{"kind":"Name","value":"price"}},{"kind":"Field","name":{"kind":"Name","value":"rating"}},{"kind":"Field","name":{"kind":"Name","value":"countOfReviews"}},{"kind":"Field","name":{"kind":"Name","value":"categoryId"}},{"kind":"Field","name":{"kind":"Name","value":"backgroundImage"}}]}}]}}]}}]} as unknown as DocumentNode<MeQuery, MeQueryVariables>;
/**
 * The field list is deliberately small in effect: anything added here is fetched for other
 * people's profiles, so UserQuery and this tree should grow together and only with fields meant
 * for display to others.
 */
export const UserDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"user"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"user"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"firstName"}},{"kind":"Field","name":{"kind":"Name","value":"lastName"}},{"kind":"Field","name":{"kind":"Name","value":"email"}},{"kind":"Field","name":{"kind":"Name","value":"profilePicture"}}]}}]}}]} as unknown as DocumentNode<UserQuery, UserQueryVariables>;
/**
 * Only edges and node are selected, without pageInfo or cursor. Paging would need new variables
 * and arguments as well as those extra fields.
 */
export const ReviewsDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"reviews"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"userId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"reviews"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"userId"},"value":{"kind":"Variable","name":{"kind":"Name","value":"userId"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"edges"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"node"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"comment"}},{"kind":"Field","name":{"kind":"Name","value":"rating"}},{"kind":"Field","name":{"kind":"Name","value":"createdAt"}},{"kind":"Field","name":{"kind":"Name","value":"reviewer"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"firstName"}},{"kind":"Field","name":{"kind":"Name","value":"lastName"}},{"kind":"Field","name":{"kind":"Name","value":"profilePicture"}}]}}]}}]}}]}}]}}]} as unknown as DocumentNode<ReviewsQuery, ReviewsQueryVariables>;
/**
 * Only the expert is named; the reviewer is implied by the request itself. The result should
 * therefore be fetched again after a change of login and after AddReview.
 */
export const GetMyReviewDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"getMyReview"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"expertId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"getMyReview"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"expertId"},"value":{"kind":"Variable","name":{"kind":"Name","value":"expertId"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"reviewer"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}}]}},{"kind":"Field","name":{"kind":"Name","value":"comment"}},{"kind":"Field","name":{"kind":"Name","value":"rating"}},{"kind":"Field","name":{"kind":"Name","value":"createdAt"}}]}}]}}]} as unknown as DocumentNode<GetMyReviewQuery, GetMyReviewQueryVariables>;
/**
 * The userId is the author whose articles are listed, as opposed to an article id. After a create,
 * update or delete, this is the query whose loaded result goes out of date.
 */
export const ArticlesDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"articles"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"userId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"articles"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"userId"},"value":{"kind":"Variable","name":{"kind":"Name","value":"userId"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"edges"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"node"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"title"}},{"kind":"Field","name":{"kind":"Name","value":"content"}},{"kind":"Field","name":{"kind":"Name","value":"createdAt"}},{"kind":"Field","name":{"kind":"Name","value":"image"}}]}}]}}]}}]}}]} as unknown as DocumentNode<ArticlesQuery, ArticlesQueryVariables>;
/**
 * Attachments of the last message are reduced to their type, leaving out data, which is enough for
 * a preview but not for opening them. The full message comes from ConversationWithUser.
 */
export const ConversationsDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"conversations"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"conversations"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"participants"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"firstName"}},{"kind":"Field","name":{"kind":"Name","value":"lastName"}},{"kind":"Field","name":{"kind":"Name","value":"profilePicture"}},{"kind":"Field","name":{"kind":"Name","value":"lastSeen"}}]}},{"kind":"Field","name":{"kind":"Name","value":"lastMessage"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"content"}},{"kind":"Field","name":{"kind":"Name","value":"objects"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"type"}}]}},{"kind":"Field","name":{"kind":"Name","value":"createdAt"}}]}},{"kind":"Field","name":{"kind":"Name","value":"unreadMessagesCount"}}]}}]}}]} as unknown as DocumentNode<ConversationsQuery, ConversationsQueryVariables>;
/**
 * The paging variables are declared at the top but bound to the nested messages field, not to
 * conversationWithUser. A further page therefore returns the conversation id and participants
 * again, and only the message edges differ, so merging pages means joining messages.edges and
 * keeping the newest pageInfo.
 */
export const ConversationWithUserDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"conversationWithUser"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"userId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"first"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"Int"}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"after"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"last"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"Int"}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"before"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"conversationWithUser"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"userId"},"value":{"kind":"Variable","name":{"kind":"Name","value":"userId"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"participants"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"firstName"}},{"kind":"Field","name":{"kind":"Name","value":"lastName"}},{"kind":"Field","name":{"kind":"Name","value":"profilePicture"}},{"kind":"Field","name":{"kind":"Name","value":"isExpert"}},{"kind":"Field","name":{"kind":"Name","value":"lastSeen"}}]}},{"kind":"Field","name":{"kind":"Name","value":"messages"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"first"},"value":{"kind":"Variable","name":{"kind":"Name","value":"first"}}},{"kind":"Argument","name":{"kind":"Name","value":"after"},"value":{"kind":"Variable","name":{"kind":"Name","value":"after"}}},{"kind":"Argument","name":{"kind":"Name","value":"last"},"value":{"kind":"Variable","name":{"kind":"Name","value":"last"}}},{"kind":"Argument","name":{"kind":"Name","value":"before"},"value":{"kind":"Variable","name":{"kind":"Name","value":"before"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"edges"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"node"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"content"}},{"kind":"Field","name":{"kind":"Name","value":"senderId"}},{"kind":"Field","name":{"kind":"Name","value":"createdAt"}},{"kind":"Field","name":{"kind":"Name","value":"isNew"}},{"kind":"Field","name":{"kind":"Name","value":"seenBy"}},{"kind":"Field","name":{"kind":"Name","value":"sender"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"firstName"}},{"kind":"Field","name":{"kind":"Name","value":"lastName"}},{"kind":"Field","name":{"kind":"Name","value":"profilePicture"}}]}},{"kind":"Field","name":{"kind":"Name","value":"objects"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"type"}},{"kind":"Field","name":{"kind":"Name","value":"data"}}]}}]}},{"kind":"Field","name":{"kind":"Name","value":"cursor"}}]}},{"kind":"Field","name":{"kind":"Name","value":"pageInfo"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"total"}},{"kind":"Field","name":{"kind":"Name","value":"hasNextPage"}}]}}]}}]}}]}}]} as unknown as DocumentNode<ConversationWithUserQuery, ConversationWithUserQueryVariables>;
/**
 * Here the paging arguments sit on the root field itself. Both first and last are Int, so a
 * fractional number such as 2.5 is refused by the server even though the TypeScript type allows
 * it.
 */
export const TransactionsDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"transactions"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"first"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"Int"}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"after"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"last"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"Int"}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"before"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"transactions"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"first"},"value":{"kind":"Variable","name":{"kind":"Name","value":"first"}}},{"kind":"Argument","name":{"kind":"Name","value":"after"},"value":{"kind":"Variable","name":{"kind":"Name","value":"after"}}},{"kind":"Argument","name":{"kind":"Name","value":"last"},"value":{"kind":"Variable","name":{"kind":"Name","value":"last"}}},{"kind":"Argument","name":{"kind":"Name","value":"before"},"value":{"kind":"Variable","name":{"kind":"Name","value":"before"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"edges"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"node"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"type"}},{"kind":"Field","name":{"kind":"Name","value":"amount"}},{"kind":"Field","name":{"kind":"Name","value":"receiver"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"firstName"}},{"kind":"Field","name":{"kind":"Name","value":"lastName"}}]}},{"kind":"Field","name":{"kind":"Name","value":"sender"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"firstName"}},{"kind":"Field","name":{"kind":"Name","value":"lastName"}}]}},{"kind":"Field","name":{"kind":"Name","value":"createdAt"}}]}}]}}]}}]}}]} as unknown as DocumentNode<TransactionsQuery, TransactionsQueryVariables>;
/**
 * Takes no variables and depends on no id, so a single loaded result can serve several screens.
 * The name is requested without an alias, in contrast to the title used for countries.
 */
export const LanguagesDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"languages"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"languages"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"name"}},{"kind":"Field","name":{"kind":"Name","value":"url"}}]}}]}}]} as unknown as DocumentNode<LanguagesQuery, LanguagesQueryVariables>;
